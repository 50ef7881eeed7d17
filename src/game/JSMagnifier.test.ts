/*
 * Plays a touch on a drawing pad and checks that the magnifier's window, frame and camera switch
 * on and off together and that the camera follows the finger marker. `mag` and `claw` are made
 * anew whenever the scene is built.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../engine/core/Director';
import { Node } from '../engine/core/Node';
import { addMagnifier, CAMERA_PARK, type JSMagnifier } from './JSMagnifier';

let mag: JSMagnifier;
let claw: Node;

beforeEach(() => {
  director.registerScene('Play', {
    build: () => {
      const screen = new Node('GameView');
      const pad = new Node('drawPad');
      pad.setContentSize(720, 1000);
      screen.addChild(pad);
      claw = new Node('finger');
      screen.addChild(claw);
      // the finger marker follows the touch, as the play screen's finger does
      pad.on('touchmove', (e: { getLocation(): { x: number; y: number } }) =>
        claw.setWorldPosition(e.getLocation()),
      );
      mag = addMagnifier(pad, claw, screen, { x: -200, y: 350 });
      return screen;
    },
  });
  director.loadScene('Play');
  // The magnifier registers its touch listeners in `start()`, so a frame must run before the first
  // touch.
  director.tick(20);
});

describe('magnifier', () => {
  it('shows the window exactly while a finger is down, with the camera on the finger', () => {
    const cam = mag.magnifierCamera!;
    expect([mag.shown, mag.magnifierImg?.node.active, mag.magnifierIcon?.active, cam.enabled]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // Only `touchmove` moves the marker here, so it is placed by hand for the touch start.
    claw.setPosition(30, 40);
    director.touch.start({ x: 30, y: 40 });
    expect([mag.magnifierImg?.node.active, mag.magnifierIcon?.active, cam.enabled]).toEqual([
      true,
      true,
      true,
    ]);
    expect(mag.magnifierImg?.renderTarget).toBe(mag.texture);
    expect(cam.renderTarget).toBe(mag.texture);
    director.touch.move({ x: 80, y: -120 });
    // `lateUpdate` follows the marker again, so the result doesn't depend on which `touchmove`
    // listener ran first.
    director.tick(20);
    expect(cam.lookAt).toEqual({ x: 80, y: -120 });
    director.touch.end({ x: 80, y: -120 });
    expect([mag.magnifierImg?.node.active, mag.magnifierIcon?.active, cam.enabled]).toEqual([
      false,
      false,
      false,
    ]);
    // Lifting also detaches the texture from the window and parks the camera.
    expect(mag.magnifierImg?.renderTarget).toBeNull();
    expect(cam.node.position).toEqual(CAMERA_PARK);
  });
});
