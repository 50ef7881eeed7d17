// Runs before the game's modules: a native shell gives the engine's reflection
// facility, and the global bridge object the SDK calls back through is made
// from it here, as the platform's selection expects to find it.
import { hostObject, nativeRuntimeOs, publishHostObject } from '../hostGlobals';
import { createVexoBridge, type NativeReflection } from './vexoBridge';

/** The design resolution: the app guide's position travels as fractions of it. */
const DESIGN_SCREEN = { width: 720, height: 1280 };

const reflection = hostObject('nativeReflection') as NativeReflection | undefined;
const os = nativeRuntimeOs();
if (reflection && typeof reflection.callStaticMethod === 'function' && os && !hostObject('Vexo')) {
  publishHostObject('Vexo', createVexoBridge(reflection, os, DESIGN_SCREEN));
}
