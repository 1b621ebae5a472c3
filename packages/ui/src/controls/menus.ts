// The menus' own script on the web (see lazyMenus.ts).
export { ContextButtonMenu } from './ContextButtonMenu';
export { ContextMenuArea } from './ContextMenuArea';
