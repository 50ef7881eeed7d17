import { director } from './Director';

/** A draw in [0, 1) from the director's random service. */
export const random = (): number => director.random.random();
