// Loaded before every unit and scene test file (vite.config.ts).
import { beforeEach } from 'vitest';
import { freshRun } from './freshRun';

beforeEach(freshRun);
