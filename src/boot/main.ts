// the native bridge first: the platform's selection looks for the object it makes
import '../platform/native/installBridge';
import './browserLoaders';
import { offerNewVersion } from '../mainscene/MainSceneNotices';
import { keepForOffline } from './offline';
import { findPageSplash } from './pageSplash';
import { startGame } from './startGame';

startGame({
  surface: document.getElementById('game') as HTMLElement,
  language: navigator.language,
  withDriver: new URLSearchParams(location.search).get('driver') === '1',
  beforeFirstScene: () => keepForOffline(offerNewVersion),
  pageSplash: findPageSplash(document),
}).catch((e: unknown) => console.error('the game failed to start:', e));
