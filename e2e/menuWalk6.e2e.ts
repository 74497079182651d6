import { menuWalk } from './menuWalk.js';

// The menu walk, part 6 of 6 (see menuWalk.ts).
menuWalk(5, 6);
