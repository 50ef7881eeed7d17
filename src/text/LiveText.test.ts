/*
 * Checks that a label bound with showText is rewritten by a language switch while its node is
 * active, and catches up when it is shown again. The label sits in a loaded scene, and English is
 * restored after each case because the language is shared module state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../engine/core/Director';
import { Node } from '../engine/core/Node';
import { Label } from '../engine/draw/Label';
import { setLanguage } from './language';
import { showText } from './LiveText';
import { defineTexts } from './table';

const T = defineTexts('test.live', { start: { en: 'Start', zh: '开始' } });

function sceneWithLabel(): Label {
  director.reset();
  director.registerScene('LiveTest', { build: () => new Node('LiveTest') });
  director.loadScene('LiveTest');
  const n = new Node('label');
  (director.scene as Node).addChild(n);
  return n.addComponent(Label);
}

describe('a label that follows the shown language', () => {
  afterEach(() => setLanguage('en'));

  it('changes at once while shown, and on its next showing after a switch while hidden', () => {
    const label = sceneWithLabel();
    showText(label, () => T('start'));
    expect(label.string).toBe('Start');
    setLanguage('zh');
    expect(label.string).toBe('开始');
    label.node.active = false;
    setLanguage('en');
    // Hiding the node stopped its listener, so this text can only be replaced by the refresh that
    // runs on enabling.
    label.string = 'stale';
    label.node.active = true;
    expect(label.string).toBe('Start');
  });

  it('takes a new source in place of the old one', () => {
    const label = sceneWithLabel();
    showText(label, () => 'one');
    showText(label, () => T('start'));
    setLanguage('zh');
    expect(label.string).toBe('开始');
  });
});
