import { ContextButtonMenu, type ContextButtonProps } from './ContextButtonMenu';

export type { ContextButtonProps };

/** A header button that opens its menu as a drop-down on a single tap. */
export function ContextButton(props: ContextButtonProps) {
  return <ContextButtonMenu {...props} />;
}
