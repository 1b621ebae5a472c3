/*
 * Gathers the flows from their separate files into one ordered array; a flow written in its own
 * file joins the list only once it is imported and added here.
 */
import { calculation } from './calculation';
import { clearAndDelete } from './history';
import { deleteByKeyboard, tabThroughCalculator } from './keyboard';
import { offlineStart } from './offline';
import { reloadKeeps } from './reload';
import { pickers } from './settings';
import { sliderStyle } from './slider';
import { exportImport } from './transfer';
import { welcome } from './welcome';
import type { Flow } from '../app';

export const flows: Flow[] = [
  welcome,
  calculation,
  clearAndDelete,
  deleteByKeyboard,
  reloadKeeps,
  pickers,
  sliderStyle,
  exportImport,
  offlineStart,
  tabThroughCalculator,
];
