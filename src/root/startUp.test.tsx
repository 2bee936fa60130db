import { render } from '@testing-library/react-native';
import path from 'node:path';
import { useLayoutEffect } from 'react';

import { GetPaySlipListApp } from '../payslips/payslipCalls';
import { readSession, sessionStore } from '../session/sessionStore';
import { useFirstShow, useScreenRequests } from '../session/useScreenRequests';
import { fromRoot, importGraph, INDEX, reachedFrom, SRC } from '../testing/importGraph';
import { allAnswered, received, recordOf, setUpStandIn } from '../testing/standIn';

// What the web start page carries, read from the imports as the web build follows them: the
// login form's code, and the rest only behind a late import.

const startCode = reachedFrom(importGraph({ web: true, runtime: true }), INDEX);
/**
 * An edge is late when it appears only in the graph that counts late imports. The ordinary targets
 * are subtracted, so a file imported both ways is left out here.
 */
const lateImports = [...startCode].flatMap((file) => {
  const late = importGraph({ web: true, runtime: true, late: true }).get(file) ?? [];
  const now = new Set(importGraph({ web: true, runtime: true }).get(file) ?? []);
  return late.filter((target) => !now.has(target)).map((target) => `${fromRoot(file)} -> ${fromRoot(target)}`);
});

test('the start page holds the login form and loads everything else late: the screens, the sign-in, the dialogs, the address checks', () => {
  expect(lateImports.sort()).toEqual(
    [
      'src/root/addressCheckOffer.web.ts -> src/root/addressChecks.ts',
      'src/root/lazyScreens.tsx -> src/employer/screens.ts',
      'src/root/lazyScreens.tsx -> src/expenses/screens.ts',
      'src/root/lazyScreens.tsx -> src/home/screens.ts',
      'src/root/lazyScreens.tsx -> src/payslips/screens.ts',
      'src/root/lazyScreens.tsx -> src/records/screens.ts',
      'src/root/lazyScreens.tsx -> src/session/screens.ts',
      'src/session/loginPressCode.web.ts -> src/session/loginPress.ts',
      'src/ui/dialogCode.web.ts -> src/ui/noticeDialog.tsx',
    ].sort(),
  );
});

test('nothing loaded late is imported by the start page as well, nor the service client the sign-in brings', () => {
  // The names start with "src/", so they are resolved from the parent of SRC to match the absolute
  // paths held in startCode.
  const late = lateImports.map((pair) => path.join(SRC, '..', pair.split(' -> ')[1]));
  const serviceClient = path.join(SRC, 'session', 'serviceClient.ts');
  expect([...late, serviceClient].filter((file) => startCode.has(file)).map(fromRoot)).toEqual([]);
});

describe('a screen\'s first request', () => {
  const standIn = setUpStandIn();

  test('leaves as the screen is put on the page, before that frame is drawn', async () => {
    const user = await recordOf('kova/anna.employee');
    await sessionStore.writeUserDetails(user);
    await sessionStore.write('urlPrefix', 'kova');
    // The session as a screen after the login form finds it: already read.
    await readSession();
    const seen: string[] = [];
    function Screen() {
      const requests = useScreenRequests<{ payslips: unknown }>();
      useFirstShow(() =>
        void requests.run('payslips', (caller) => {
          seen.push('request');
          return GetPaySlipListApp(caller);
        }),
      );
      return null;
    }
    // Put on the page after the screen, so its own layout step comes after the screen's.
    function FrameDrawn() {
      // React runs the layout effects of siblings in tree order, so this one marks the moment just
      // after the screen's own, still before painting.
      useLayoutEffect(() => void seen.push('frame'), []);
      return null;
    }
    const view = render(
      <>
        <Screen />
        <FrameDrawn />
      </>,
    );
    // Nothing is awaited after the render, so a request put off to a later tick would be missing
    // here.
    expect(seen).toEqual(['request', 'frame']);
    view.unmount();
    await allAnswered();
    expect(received(standIn(), 'GetPaySlipListApp')).toHaveLength(1);
  });
});
