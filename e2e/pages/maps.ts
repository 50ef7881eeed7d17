// Fixture maps with the physics debug drawing over them: ?map=basic|turning
import { director, Node } from '../../src/engine/core';
import { startPixi } from '../../src/engine/render/PixiRenderer';
import { installBrowserLoaders } from '../../src/engine/render/textures';
import { Game } from '../../src/game/Game';
import { loadMap } from '../../src/game/map/loadMap';
import { instantiate } from '../../src/engine/core/prefab';
import { buildDeadZone } from '../../src/shapes/deadZone';
import '../../src/game/playfieldPieces';

/**
 * The value goes straight into the path of the map to load, so it has to match a file name under
 * maps/fixtures.
 */
const name = new URLSearchParams(location.search).get('map') ?? 'basic';
installBrowserLoaders('/res/');
await startPixi(document.getElementById('game') as HTMLElement);
director.registerScene('Maps', {
  build: () => {
    const root = new Node('Maps');
    const screen = new Node('screen');
    root.addChild(screen);
    const game = screen.addComponent(Game);
    game.gravity = { x: 0, y: -320 };
    game.debugDraw = true;
    screen.addChild(buildDeadZone());
    // The map comes through a callback and is added to the screen whenever it arrives. If it
    // fails, the error is logged and the scene runs with the dead zone alone.
    loadMap(`maps/fixtures/${name}`, (err, prefab) => {
      if (prefab) screen.addChild(instantiate(prefab));
      else console.error(String(err));
    });
    return root;
  },
});
director.loadScene('Maps');
// The page turns physics on itself, before the loop starts.
director.physics.enabled = true;
director.startLoop();
