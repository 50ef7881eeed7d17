/**
 * The playfield logs a line per map built (the world's solver settings, the
 * current level it falls back to); over thousands of plays they drown the
 * report, so the level tools leave them out. Anything else still prints.
 */
const ROUTINE = [/^physics: velocity iterations/, /^set lvl/];

export function quietRoutineLogs(): void {
  for (const level of ['log', 'warn'] as const) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      if (typeof args[0] === 'string' && ROUTINE.some((r) => r.test(args[0] as string))) return;
      original(...args);
    };
  }
}
