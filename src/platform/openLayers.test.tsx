/*
 * Mounts two open layers and closes them one press at a time, once through the back key and once
 * through the registry, expecting the same order from both.
 */
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { dispatchBackKey } from './backKey';
import { closeTopLayer, hasOpenLayer, useOpenLayer } from './openLayers';

function Layer({ name, closed }: { name: string; closed: string[] }) {
  const [open, setOpen] = useState(true);
  useOpenLayer(open, () => {
    closed.push(name);
    setOpen(false);
  });
  return open ? <Text>{name}</Text> : null;
}

describe('the open layers', () => {
  test.each([
    ['the phone\'s back key', () => dispatchBackKey()],
    ['Escape, through the registry', () => closeTopLayer()],
  ])('%s closes the layer opened last first, one per press, then has nothing to take', (_case, press) => {
    const closed: string[] = [];
    // Sibling effects run in order, so the sheet registers first and the drop-down ends up on top.
    render(
      <>
        <Layer name="sheet" closed={closed} />
        <Layer name="drop-down" closed={closed} />
      </>,
    );
    const pressed = () => {
      let taken = false;
      // Leaving act flushes the state change and the effect clean-up that unregisters the layer;
      // otherwise the next press could meet the closed layer again.
      act(() => {
        taken = press();
      });
      return taken;
    };
    expect(hasOpenLayer()).toBe(true);
    expect(pressed()).toBe(true);
    expect(closed).toEqual(['drop-down']);
    expect(pressed()).toBe(true);
    expect(closed).toEqual(['drop-down', 'sheet']);
    expect(hasOpenLayer()).toBe(false);
    expect(pressed()).toBe(false);
  });
});
