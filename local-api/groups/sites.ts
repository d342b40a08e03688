import type { Db } from '../db.ts';
import type { Router } from '../http.ts';

export function sitesGroup(_router: Router<Db>): void {}
