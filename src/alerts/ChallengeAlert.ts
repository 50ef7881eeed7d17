import { debugLog } from '../engine/core/debugLog';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { instantiate, type Prefab } from '../engine/core/prefab';
import type { Label } from '../engine/draw/Label';
import type { ScrollView } from '../engine/draw/ScrollView';
import { VideoClaim } from '../mainscene/rewardedVideo';
import type { RankRecord } from '../platform/IPlatform';
import { Platform } from '../platform/Platform';
import { T } from './ChallengeAlertTexts';
import {
  countdownText,
  loadHearts,
  MAX_HEARTS,
  regained,
  saveHearts,
  secondsToNextHeart,
  type HeartRecord,
} from './challengeHearts';
import { ChallengeRankItem, type PlaceholderRecord } from './ChallengeRankItem';
import { director } from '../engine/core/Director';
import { mainScene } from '../mainscene/services';

/** The list shown where the ranking store does not exist: names "用户1" to "用户8" in the shown language. */
export const PLACEHOLDER_LEVELS = [30, 29, 28, 27, 26, 25, 25, 25];

const placeholders = (): PlaceholderRecord[] =>
  PLACEHOLDER_LEVELS.map((level, i) => ({ name: T('placeholderName', { n: i + 1 }), icon: '', level }));

const isRecord = (r: unknown): r is RankRecord => typeof r === 'object' && r !== null;

/**
 * Both popups that lead into a challenge run: the introduction, and the
 * ranking with the hearts, their refill countdown and the start. A run costs
 * one heart; one comes back every 10 minutes away or shown, a video fills
 * them up. Hearts live here while a popup is shown and in storage between.
 */
export class ChallengeAlert extends Component {
  hpData: HeartRecord = { heart: MAX_HEARTS, stamp: 0 };
  heartLabel: Label | null = null;
  timerLabel: Label | null = null;
  /** A row of the list, carrying a `ChallengeRankItem`. */
  rankItem: Prefab | null = null;
  scrollView: ScrollView | null = null;
  rowHeight = 104;
  heartAlert: Node | null = null;

  /** When the hearts were last brought up to date. */
  private countedAt = 0;
  /** Counts openings; a ranking that arrives for an earlier one is dropped. */
  private opening = 0;
  private readonly refill = new VideoClaim();
  private readonly tick = (): void => this.showCountdown();

  onEnable(): void {
    this.hpData = loadHearts();
    if (this.timerLabel) this.timerLabel.string = '';
    const now = director.clock.now();
    this.hpData.heart = regained(this.hpData.heart, now - this.hpData.stamp);
    this.countedAt = now;
    if (this.heartAlert) this.heartAlert.active = false;
    this.startTimer();
    this.fillList();
  }

  onDisable(): void {
    this.count();
    this.opening++;
    this.hpData.stamp = director.clock.now();
    this.saveAll();
    this.unschedule(this.tick);
  }

  saveAll(): void {
    saveHearts(this.hpData);
  }

  useHeart(): void {
    this.count();
    this.hpData.heart -= 1;
    this.showHearts();
  }

  /** The count and the countdown now and every second while shown. */
  startTimer(): void {
    this.unschedule(this.tick);
    this.showCountdown();
    this.schedule(this.tick, 1);
  }

  okAction(): void {
    this.count();
    if (this.hpData.heart < 1) {
      this.moreHeartAction();
      return;
    }
    this.useHeart();
    mainScene()?.alerts.close();
    mainScene()?.views.showChallengeView();
  }

  closeAction(): void {
    Platform.showInsertAd();
    mainScene()?.alerts.close();
    mainScene()?.views.showMainView();
  }

  iknowAction(): void {
    mainScene()?.alerts.showChallengeRank();
  }

  ruleAction(): void {
    mainScene()?.alerts.showChallenge();
  }

  moreHeartAction(): void {
    if (this.heartAlert) this.heartAlert.active = true;
  }

  closeHeartAlertAction(): void {
    if (this.heartAlert) this.heartAlert.active = false;
  }

  /** A video fills the hearts up; a second tap while it is pending starts nothing. */
  videoMoreHeartAction(): void {
    this.refill.play({
      onReward: () => this.fillHearts(),
      onNoVideo: () => {
        this.closeHeartAlertAction();
        mainScene()?.toast.showOkAlert(T('noVideo'));
      },
    });
  }

  /** Brings the hearts up to date with the time shown. */
  private count(): void {
    const now = director.clock.now();
    this.hpData.heart = regained(this.hpData.heart, now - this.countedAt);
    this.countedAt = now;
  }

  private fillHearts(): void {
    this.count();
    this.hpData.heart = MAX_HEARTS;
    this.closeHeartAlertAction();
    this.showCountdown();
    // the toast may be tapped after the popup was hidden: the refill is kept all the same
    if (!this.node.activeInHierarchy) {
      this.hpData.stamp = director.clock.now();
      this.saveAll();
    }
  }

  private showHearts(): void {
    if (this.heartLabel) this.heartLabel.string = String(Math.floor(this.hpData.heart));
  }

  private showCountdown(): void {
    this.count();
    this.showHearts();
    const label = this.timerLabel;
    if (!label) return;
    const full = this.hpData.heart >= MAX_HEARTS;
    label.node.active = !full;
    label.string = full ? '' : countdownText(secondsToNextHeart(this.hpData.heart));
  }

  private fillList(): void {
    const content = this.scrollView?.content;
    if (!content || !this.rankItem) return;
    content.destroyAllChildren();
    content.setContentSize(content.width, 0);
    if (!Platform.features.rankings) {
      this.showRows(placeholders(), (item, r, i) => item.setData(r, i));
      return;
    }
    const opening = this.opening;
    Platform.getChallengeData().then(
      (list) => {
        if (opening !== this.opening || !this.node.activeInHierarchy) return;
        const rows = Array.isArray(list) ? list.filter(isRecord) : [];
        this.showRows(rows, (item, r, i) => item.setWxData(r, i));
      },
      (reason) => debugLog('challenge ranking: no list from the host', reason ?? ''),
    );
  }

  private showRows<R>(records: R[], fill: (item: ChallengeRankItem, r: R, i: number) => void): void {
    const content = this.scrollView?.content;
    const template = this.rankItem;
    if (!content || !template) return;
    const h = this.rowHeight;
    content.setContentSize(content.width, records.length * h);
    records.forEach((r, i) => {
      const row = instantiate(template);
      row.setPosition(0, -(i + 0.5) * h);
      content.addChild(row);
      const item = row.getComponent(ChallengeRankItem);
      if (item) fill(item, r, i);
    });
    this.scrollView?.scrollToTop();
  }
}
