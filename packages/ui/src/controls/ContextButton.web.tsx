import { useState } from 'react';
import { View } from 'react-native';

import { ContextButtonFace, contextButtonStyles } from './ContextButtonFace';
import type { ContextButtonProps } from './ContextButtonMenu';
import { useContextMenuLook } from './contextMenuLook';
import { useMenus } from './lazyMenus';

/**
 * The browser's menu button: a plain button of the same look until the menus' script is in, so the
 * first frame does not carry it. A press before then fetches it and opens the menu once it is in.
 */
export function ContextButton(props: ContextButtonProps) {
  const look = useContextMenuLook();
  const { menus, load } = useMenus();
  const [pressedEarly, setPressedEarly] = useState(false);
  const [focused, setFocused] = useState(false);

  // A menu that arrives while the button has the keyboard's focus waits until it moves on, so
  // the focus is never dropped.
  if (menus && (pressedEarly || !focused)) return <menus.ContextButtonMenu {...props} defaultOpen={pressedEarly} />;

  const open = () => {
    setPressedEarly(true);
    void load();
  };
  return (
    <button
      type="button"
      aria-label={props.accessibilityLabel}
      aria-haspopup="menu"
      aria-expanded={false}
      data-state="closed"
      {...look.button}
      // As the menu's own trigger: a mouse opens it on the press, keys and touches on the click.
      onPointerDown={(event) => {
        if (event.button === 0 && event.pointerType === 'mouse') open();
      }}
      onClick={open}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onKeyDown={(event) => {
        if (event.key === 'ArrowDown') {
          event.preventDefault();
          open();
        }
      }}
    >
      <View style={[contextButtonStyles.area, props.style]}>
        <ContextButtonFace icon={props.icon} badge={props.badge} />
      </View>
    </button>
  );
}
