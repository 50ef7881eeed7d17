// Every popup registers its prefab when its module loads; the main scene imports this.
import './LackGoldAlertLayout';
import './UnlockAlertLayout';
import './DailyAlertLayout';
import './SkinAlertLayout';
import './RankAlertLayout';
import './SettingAlertLayout';
import './RouletteAlertLayout';
import './FlyAlertLayout';
import './PinMinigameAlertLayout';
import './FeedbackAlertLayout';
import './GuideAlertLayout';
import './TrialSkinLayouts';
import './ChallengeAlertLayout';
