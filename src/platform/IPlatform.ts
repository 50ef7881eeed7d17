import type { AsyncResult } from './AsyncResult';

/** What the host hands the game when it comes to the foreground. */
export interface ShowEvent {
  scene?: number | string;
  query?: Record<string, string | undefined>;
  [field: string]: unknown;
}

export type ShowCallback = (event: ShowEvent) => void;
export type HideCallback = () => void;

/** The player's entry in the star and challenge rankings. */
export interface RankRecord {
  star: number;
  avatarUrl: string;
  nickname: string;
  level: number;
  /** Set by the cloud database on records read back. */
  _id?: string;
  _openid?: string;
}

/** What a player sends to the rankings. */
export type RankUpdate = Pick<RankRecord, 'star' | 'avatarUrl' | 'nickname' | 'level'>;

/** The player's own record with how many records have strictly more stars. */
export interface RankedRecord extends RankRecord {
  rank: number;
}

export interface RecentUserData {
  data: RankRecord[];
}

export interface CloudKeyValue {
  key: string;
  value: string;
}

/** The player's host profile. */
export interface HostProfile {
  avatarUrl: string;
  nickName: string;
}

/** What a share sends: the card's title, picture and the query a friend's game opens with. */
export interface ShareCard {
  title: string;
  imageUrl: string;
  query: string;
}

/** A message card sent into the host's customer-service chat. */
export interface ServiceCard {
  title: string;
  path: string;
  imageUrl: string;
}

/** A host overlay button, drawn by the host above the game's canvas. */
export interface HostButton {
  onTap(cb: () => void): void;
  show(): void;
  hide(): void;
  destroy(): void;
}

/** A rectangle in the host's screen units, origin at the top left. */
export interface HostRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * What the running host can do. Screens ask these, never which host it is,
 * so a new host is one adapter with its own answers.
 */
export interface PlatformFeatures {
  /** The host gives the player's profile (nickname and avatar) once allowed. */
  profile: boolean;
  /** Transparent host buttons that ask the player for the profile. */
  userInfoButton: boolean;
  /** The host's game-club entry as an overlay button. */
  gameClubButton: boolean;
  /** The settings show the business contact (a WeChat contact id). */
  businessContact: boolean;
  /** The host's own menu shares a card the game sets. */
  shareMenu: boolean;
  /** A share is detected reliably enough to pay a reward for it. */
  rewardedShare: boolean;
  /** Launches and returns carry the host's scene numbers (a share card, the player's own list of games). */
  launchScenes: boolean;
  /** A failed challenge map may be revived a counted number of times a day (by a share, or else a video). */
  countedRevive: boolean;
  /** The player's star and challenge rankings are kept by the host. */
  rankings: boolean;
  /** Going to the background records the leave time (offline revenue). */
  leaveTimeOnHide: boolean;
  /** The host's banner would cover the play area, so the play screens go without one. */
  noBannerDuringPlay: boolean;
  /** The host records the screen, so a played level can be shared as a video. */
  screenRecording: boolean;
  /** The challenge costs one rewarded video until it is earned by stars. */
  challengeByVideo: boolean;
  /** A finished drink offers a trial cup at once instead of the timed offers. */
  trialCupAfterDrink: boolean;
  /** The end of the first drink asks for the profile through the host's own prompt. */
  profilePrompt: boolean;
}

/**
 * The operations every host adapter offers. One the host cannot serve still
 * exists: it fails its result at once or does nothing, and never throws.
 */
export interface IPlatform {
  onShow(callback: ShowCallback): void;
  onHide(callback: HideCallback): void;
  offShow(callback: ShowCallback): void;
  offHide(callback: HideCallback): void;
  getUserSignature(): AsyncResult<string>;
  getOpenId(): AsyncResult<string>;
  /** Success means the share counts as done and its reward is due. */
  share(title: string, imageUrl: string, query: string): AsyncResult;
  showBannerAd(): void;
  hideBannerAd(): void;
  showInsertAd(): void;
  /** Success: a rewarded video can be played now. */
  loadVideoAd(adUnitId?: string): AsyncResult;
  /** Success: watched to the end, the reward is due. */
  playVideoAd(): AsyncResult;
  setUserCloudStorage(pairs: CloudKeyValue[]): AsyncResult<unknown>;
  updateRankData(record: RankUpdate): AsyncResult;
  getUserData(): AsyncResult<RankedRecord>;
  /** At most 10 records, most stars first. */
  getRankData(): AsyncResult<RankRecord[]>;
  /** At most 10 records, highest challenge level first. */
  getChallengeData(): AsyncResult<RankRecord[]>;
  /** The record with the smallest star total strictly above the given one, in `data`. */
  getRecentUserData(star: number): AsyncResult<RecentUserData>;

  readonly features: Readonly<PlatformFeatures>;
  /** How the game was opened (scene and query), or null where the host does not say. */
  getLaunchOptions(): ShowEvent | null;
  /** Whether the player has allowed the game to read the profile. */
  profileAllowed(): AsyncResult<boolean>;
  getProfile(): AsyncResult<HostProfile>;
  /** The host's prompt for the profile, through its settings when refused; only logged. */
  askProfile(): void;
  /** The host's screen size in its own units (where overlay buttons are placed), or null. */
  getFrameSize(): { width: number; height: number } | null;
  /** A transparent button over `rect` that asks for the profile, or null where there is none. */
  createUserInfoButton(rect: HostRect): HostButton | null;
  createGameClubButton(rect: HostRect): HostButton | null;
  /** Opens the host's customer-service chat with a message card; false where the host has none. */
  openCustomerService(card: ServiceCard): boolean;
  /** What the host's own share menu sends, asked for at each share. */
  setShareCard(card: () => ShareCard): void;
  /** A JSON document by address through the host's requests; fails unless answered with 2xx. */
  requestJson(url: string): AsyncResult<unknown>;
  /** Opens another mini-game of the host; success once the host has jumped. */
  navigateToMiniProgram(appId: string, path: string, envVersion: string): AsyncResult;
}
