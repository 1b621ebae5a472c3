import { calculation } from './calculation';
import { clearAndDelete } from './history';
import { deleteByKeyboard, tabThroughCalculator } from './keyboard';
import { welcome } from './welcome';
import type { Flow } from '../app';

export const flows: Flow[] = [welcome, calculation, clearAndDelete, deleteByKeyboard, tabThroughCalculator];
