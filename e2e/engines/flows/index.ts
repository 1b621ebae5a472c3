import { calculation } from './calculation';
import { welcome } from './welcome';
import type { Flow } from '../app';

export const flows: Flow[] = [welcome, calculation];
