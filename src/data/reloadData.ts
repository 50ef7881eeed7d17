import { MemoryStorage, storage } from '../engine/core/storage';
import { levelInfo } from './LevelInfo';
import { levelScore } from './LevelScore';
import { userInfo } from './UserInfo';

/** A restart of the game as the data sees it: the stored entries are read anew and the score sheet is empty. */
export function reloadData(): void {
  levelInfo.reload();
  levelScore.reset();
  userInfo.reload();
}

/** A fresh installation (tests): empty storage in memory, then a restart. Returns the new backing store. */
export function freshInstall(): MemoryStorage {
  const backing = new MemoryStorage();
  storage.use(backing);
  reloadData();
  return backing;
}
