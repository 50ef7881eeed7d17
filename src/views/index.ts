// Every screen registers its prefab when its module loads; the main scene imports this.
import './EntryViewLayout';
import './MainViewLayout';
import './MapViewLayout';
import './GameViewLayout';
import './EndViewLayout';
import './BigEndViewLayout';
import './ChallengeViewLayout';
