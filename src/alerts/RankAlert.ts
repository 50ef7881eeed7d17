import { debugLog } from '../engine/core/debugLog';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { instantiate, type Prefab } from '../engine/core/prefab';
import type { Label } from '../engine/draw/Label';
import { ScrollView } from '../engine/draw/ScrollView';
import { VerticalScrollView } from '../engine/draw/VerticalScrollView';
import type { RankedRecord, RankRecord } from '../platform/IPlatform';
import { Platform } from '../platform/Platform';
import { T } from './RankAlertTexts';
import { RankItem } from './RankItem';
import { mainScene } from '../mainscene/services';

/** The store answers at most this many records. */
export const RANK_LIST_SIZE = 10;

const isRecord = (r: unknown): r is RankRecord => typeof r === 'object' && r !== null;

/**
 * The star ranking (prefab "RankAlert"): the ten players with the most stars
 * in a recycling list, and under it the player's own row with the place.
 * Each opening asks the host afresh; an answer meant for an earlier opening
 * is dropped, so a quick reopening never shows the list twice.
 */
export class RankAlert extends Component {
  /** Receives the list. */
  scrollArea: Node | null = null;
  /** The list: a scroll view with a `VerticalScrollView`. */
  scrollPrefab: Prefab | null = null;
  /** A row, carrying a `RankItem`. */
  itemPrefab: Prefab | null = null;
  /** The own row. */
  userInfo: Node | null = null;
  titleLabel: Label | null = null;
  /** Says why the list is empty. */
  noteLabel: Label | null = null;
  allData: RankRecord[] = [];

  /** Counts openings; answers carry the count of the opening that asked. */
  private opening = 0;

  onEnable(): void {
    const opening = ++this.opening;
    const current = (): boolean => opening === this.opening && this.node.activeInHierarchy;
    if (this.titleLabel) this.titleLabel.string = T('title');
    this.scrollArea?.destroyAllChildren();
    this.allData = [];
    if (this.userInfo) this.userInfo.active = false;
    this.note(null);
    Platform.getRankData().then(
      (list) => {
        if (current()) this.showList(Array.isArray(list) ? list.filter(isRecord) : []);
      },
      (reason) => {
        if (!current()) return;
        debugLog('star ranking: no ranking from the host', reason ?? '');
        this.note(Platform.features.rankings ? T('failed') : T('noStore'));
      },
    );
    Platform.getOpenId().then(() =>
      Platform.getUserData().then((own) => {
        if (current() && isRecord(own)) this.setSelfData(own, own.rank);
      }),
    );
  }

  onDisable(): void {
    this.opening++;
  }

  close(): void {
    Platform.showInsertAd();
    mainScene()?.alerts.close();
  }

  /** Shows the own row at its place (0 for the leader); a place the store did not give leaves it hidden. */
  setSelfData(record: RankedRecord, rank: number): void {
    const row = this.userInfo;
    if (!row || !Number.isInteger(rank) || rank < 0) return;
    row.active = true;
    row.getComponent(RankItem)?.setUserInfo(record, rank);
  }

  private showList(list: RankRecord[]): void {
    const area = this.scrollArea;
    if (!area || !this.scrollPrefab) return;
    this.allData = list.slice(0, RANK_LIST_SIZE);
    if (this.allData.length === 0) this.note(T('empty'));
    const view = instantiate(this.scrollPrefab);
    view.setContentSize(area.width, area.height);
    view.setPosition(0, 0);
    const content = view.getComponent(ScrollView)?.content;
    if (content) {
      content.setContentSize(area.width, area.height);
      content.setPosition(0, area.height / 2);
    }
    area.addChild(view);
    const rows = view.getComponent(VerticalScrollView);
    if (!rows) {
      console.warn('star ranking: the list template has no VerticalScrollView');
      return;
    }
    rows.setCount(this.allData.length);
    rows.setItemPrefab(this.itemPrefab);
    rows.setDataSource((i, row) => row.getComponent(RankItem)?.setUserInfo(this.allData[i], i));
  }

  private note(text: string | null): void {
    if (!this.noteLabel) return;
    this.noteLabel.node.active = text !== null;
    this.noteLabel.string = text ?? '';
  }
}
