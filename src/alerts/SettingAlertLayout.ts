/*
 * Builds the node tree of the settings popup and registers it under its name. The builder creates
 * the pictures, buttons and labels, and hands the SettingAlert component the nodes it must change
 * later. Labels start empty, because the component fills them at each opening and language switch.
 * Positions are measured from the screen centre with y up, all taken from SETTING_LAYOUT.
 */
import type { Node } from '../engine/core/Node';
import type { Prefab } from '../engine/core/prefab';
import { addCoinMarker } from '../game/CoinPositioner';
import { box, button, CREAM, dimmer, INK, paint, picture, text } from '../mainscene/layout';
import { registerAlert } from '../mainscene/registry';
import { LANGUAGES } from '../text';
import { SettingAlert } from './SettingAlert';
import { LANGUAGE_NAMES } from './SettingAlertTexts';
import { addBanner } from '../promo/promoLayout';

/**
 * The settings popup: a panel with the title ribbon; rows for music, sound
 * and language, each a caption on the left and its switch on the right;
 * under them the contact line, the game-club entry and the version.
 */
export const SETTING_LAYOUT = {
  panel: { y: 0, w: 600, h: 720 },
  title: { y: 310 },
  rows: { music: 180, sound: 70, language: -40 },
  caption: { x: -160, w: 200, h: 64 },
  toggle: { x: 150, size: 96 },
  languageBtn: { xs: [30, 180], w: 136, h: 80 },
  contact: { y: -135, w: 520, h: 48 },
  gameClub: { y: -215, w: 240, h: 88 },
  version: { y: -300, w: 400, h: 40 },
  close: { x: 266, y: 300 },
  coin: { y: 560 },
} as const;

const LABEL_STYLE = { size: 34, bold: true, color: CREAM, outline: INK } as const;

/**
 * Creates the row's caption and lists it in the component's texts under the key of its
 * translation; a label left out of that list would stay blank.
 */
function caption(alert: SettingAlert, root: Node, key: 'music' | 'sound' | 'language', y: number): void {
  const { x, w, h } = SETTING_LAYOUT.caption;
  const label = text(`${key}Caption`, root, '', { x, y, w, h }, { size: 36, bold: true });
  label.horizontalAlign = 'left';
  alert.texts.push({ key, label });
}

/** A round switch with its on and off pictures; the popup shows one of them. */
function toggle(root: Node, name: string, y: number, art: string, onClick: () => void): [Node, Node] {
  // Rows lie 110 apart and a switch is 96 high, which leaves 14 between neighbours.
  const { x, size } = SETTING_LAYOUT.toggle;
  const b = button(name, root, { x, y, w: size, h: size }, onClick);
  const on = picture('on', b.node, `${art}_on`, { w: size, h: size }).node;
  const off = picture('off', b.node, `${art}_off`, { w: size, h: size }).node;
  // The caller unpacks this pair as open and closed node, so swapping the order would show each
  // switch inverted.
  return [on, off];
}

function buildSettingAlert(): Node {
  const L = SETTING_LAYOUT;
  const root = box('SettingAlert', null, { w: 720, h: 1280 });
  addBanner(root, 'setting_alert');
  // Added before the children, since the captions, click handlers and node fields below all need
  // the component.
  const alert = root.addComponent(SettingAlert);
  dimmer(root);
  addCoinMarker(root, 'SettingAlert', 0, L.coin.y);
  picture('panel', root, 'ui/panel', { y: L.panel.y, w: L.panel.w, h: L.panel.h }, true);
  picture('ribbon', root, 'ui/panel_header', { y: L.title.y, w: 440, h: 100 }, true);
  alert.texts.push({
    key: 'title',
    label: text('title', root, '', { y: L.title.y + 6, w: 320, h: 60 }, { ...LABEL_STYLE, size: 38 }),
  });

  caption(alert, root, 'music', L.rows.music);
  [alert.MusicOpen, alert.MusicClose] = toggle(root, 'musicBtn', L.rows.music, 'ui/music', () =>
    alert.switchMusic(),
  );
  caption(alert, root, 'sound', L.rows.sound);
  [alert.SoundOpen, alert.SoundClose] = toggle(root, 'soundBtn', L.rows.sound, 'ui/sound', () =>
    alert.switchSound(),
  );
  caption(alert, root, 'language', L.rows.language);
  // The index picks the button's x from xs, so each language needs an entry there. At 30 and 180
  // with a width of 136 the two buttons leave a gap of 14.
  LANGUAGES.forEach((lang, i) => {
    const { xs, w, h } = L.languageBtn;
    const b = button(`${lang}Btn`, root, { x: xs[i], y: L.rows.language, w, h }, () =>
      alert.chooseLanguageAction(lang),
    );
    // The grey picture is never switched off; showTexts only turns the green one on for the
    // language in use.
    picture('off', b.node, 'ui/btn_grey', { w, h }, true);
    alert.languageMarks.set(lang, picture('on', b.node, 'ui/btn_green', { w, h }, true).node);
    text('label', b.node, LANGUAGE_NAMES[lang], { y: 4, w: w - 24, h: h - 24 }, { ...LABEL_STYLE, size: 30 });
  });

  alert.shangwuLabel = text(
    'shangwuLabel',
    root,
    '',
    { y: L.contact.y, w: L.contact.w, h: L.contact.h },
    { size: 26 },
  );
  // A plain box without a click handler: the host lays its own button over this rectangle and
  // takes the taps. Its position and size therefore also decide where the host's button goes.
  const club = box('gameClubBtn', root, { y: L.gameClub.y, w: L.gameClub.w, h: L.gameClub.h });
  paint(club, 'ui/btn_blue', true);
  alert.texts.push({
    key: 'gameClub',
    label: text('label', club, '', { y: 4, w: L.gameClub.w - 30, h: L.gameClub.h - 24 }, LABEL_STYLE),
  });
  // Without this node onLoad makes no host button; with it, the entry is shown only if the host
  // returned one.
  alert.gameClubBtn = club;
  alert.versionLabel = text(
    'versionLabel',
    root,
    '',
    { y: L.version.y, w: L.version.w, h: L.version.h },
    { size: 24 },
  );

  // Reaches x = 266 + 44 = 310, so it stands 10 out over the panel's right edge at 300.
  const close = button('closeBtn', root, { x: L.close.x, y: L.close.y, w: 88, h: 88 }, () =>
    alert.closeAction(),
  );
  paint(close.node, 'ui/btn_close');
  return root;
}

/** The settings popup's prefab. */
export const SETTING_ALERT: Prefab = { name: 'SettingAlert', build: buildSettingAlert };

// Runs when the module is imported, so importing it is what makes the popup known by this name.
registerAlert('SettingAlert', SETTING_ALERT);
