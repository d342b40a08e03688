import type { Db } from '../db.ts';
import type { Router } from '../http.ts';

export function settingsGroup(_router: Router<Db>): void {}
