/// <reference types="minigame-api-typings" />
import { hostObject } from '../hostGlobals';

/**
 * The WeChat host as the game uses it, typed from the host's published
 * typings. The cloud database is narrowed to the queries the rankings make;
 * the checks at the end make sure the real host's types still fit them.
 */
type WxCalls =
  | 'getSystemInfoSync'
  | 'showShareMenu'
  | 'onShow'
  | 'onHide'
  | 'offShow'
  | 'offHide'
  | 'getUserInfo'
  | 'getSetting'
  | 'request'
  | 'shareAppMessage'
  | 'onShareAppMessage'
  | 'createBannerAd'
  | 'createRewardedVideoAd'
  | 'setUserCloudStorage'
  | 'getLaunchOptionsSync'
  | 'createUserInfoButton'
  | 'createGameClubButton'
  | 'openCustomerServiceConversation'
  | 'navigateToMiniProgram';

export type WxHost = Pick<WechatMinigame.Wx, WxCalls> & { cloud: WxCloudView };

export type BannerAd = WechatMinigame.BannerAd;
export type RewardedVideoAd = WechatMinigame.RewardedVideoAd;
export type SystemInfo = WechatMinigame.SystemInfo;

/** A field's comparison in a query condition (greater than, not equal). */
export type QueryCommand = object;

export interface CloudQuery {
  where(condition: Record<string, unknown>): CloudQuery;
  orderBy(fieldPath: string, order: 'asc' | 'desc'): CloudQuery;
  limit(max: number): CloudQuery;
  field(projection: Record<string, boolean>): CloudQuery;
  get(): Promise<DB.IQueryResult>;
  count(): Promise<DB.ICountResult>;
}

export interface CloudDocument {
  set(options: { data: Record<string, unknown> }): Promise<DB.ISetResult>;
}

export interface CloudCollection extends CloudQuery {
  doc(id: string): CloudDocument;
  add(options: { data: Record<string, unknown> }): Promise<DB.IAddResult>;
}

export interface CloudDatabase {
  collection(name: string): CloudCollection;
  readonly command: { gt(value: unknown): QueryCommand; neq(value: unknown): QueryCommand };
}

export interface CallFunctionResult {
  result: unknown;
}

export interface WxCloudView {
  init(config?: { env?: string; traceUser?: boolean }): void;
  callFunction(param: { name: string; data?: Record<string, unknown> }): Promise<CallFunctionResult>;
  database(): CloudDatabase;
}

type Fits<Real extends View, View> = Real;
export type RealCloudFits = Fits<WxCloud, WxCloudView>;
export type RealDatabaseFits = Fits<DB.Database, CloudDatabase>;

/** The host object, when the game runs on WeChat. */
export const wechatHost = (): WxHost | undefined => hostObject('wx') as WxHost | undefined;
