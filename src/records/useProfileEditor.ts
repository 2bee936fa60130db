import { useCallback, useRef, useState } from 'react';

import { useNavigator } from '../app/navigation';
import type { CallerSession } from '../session/callerSession';
import { holdForm, takeHeldValues } from '../session/heldForm';
import { lookFor, useSave } from '../session/useSave';
import { useFirstShow } from '../session/useScreenRequests';
import { showShortMessage } from '../ui/notices';
import { useAskBeforePageExit, useHeldExits } from '../ui/useHeldExits';
import { buildProfileUpdate, chooseGender, chooseTitle, dobFromPicked, emptyProfileForm, formFromProfile, type ProfileForm, type TextKey } from './profileForm';
import { checkGenderForTitle, OUTSIDE_UK } from './profileRules';
import { GetUserDetailsListApp, recordsIn, UpdateUserDetailsApp, type UserProfile } from './recordCalls';
import { recordTexts } from './recordTexts';
import { decideUpdate, fieldsToCorrect } from './updateChecks';
import { useNoticesInTurn } from './useNoticesInTurn';
import { useProfileRecord } from './useProfileRecord';

/** The day the date picker opens on until the user has picked one. */
const FIRST_PICKER_DAY = new Date(Date.UTC(2020, 7, 21, 23, 15, 30));

/** The fields of `form` that differ from the record as it was loaded. */
function typedOver(loaded: ProfileForm, form: ProfileForm): Partial<ProfileForm> {
  const keys = Object.keys(form) as (keyof ProfileForm)[];
  return Object.fromEntries(keys.filter((key) => JSON.stringify(form[key]) !== JSON.stringify(loaded[key])).map((key) => [key, form[key]]));
}

/** The profile form's state: the record loaded into it, its choices, the date picker and the update. */
export function useProfileEditor() {
  const navigator = useNavigator();
  const saving = useSave();
  // No way out while an update is on its way, so it cannot be left half-way.
  const leaveWhenSent = useHeldExits(saving.underWay);
  const notices = useNoticesInTurn();
  const [form, setForm] = useState<ProfileForm>(emptyProfileForm);
  // The form as loaded: anything else on it is typed and not saved yet.
  const [loaded, setLoaded] = useState<ProfileForm>(emptyProfileForm);
  useAskBeforePageExit(JSON.stringify(form) !== JSON.stringify(loaded));
  // Not editable here, but the service wants it back as it was.
  const [isW1M1, setIsW1M1] = useState<unknown>(undefined);
  const [lastPicked, setLastPicked] = useState(FIRST_PICKER_DAY);
  /** While the picker is open: the moment it opened, whose day is the latest it offers. */
  const [pickerOpenedAt, setPickerOpenedAt] = useState<Date | null>(null);
  const [toCorrect, setToCorrect] = useState<string[]>([]);

  // What was typed before the session expired: only the fields changed then, put back over the record as loaded now.
  const kept = useRef<Partial<ProfileForm> | null>(null);
  useFirstShow(() => {
    kept.current = takeHeldValues<Partial<ProfileForm>>('profile2');
  });

  const record = useProfileRecord((profile) => {
    setForm({ ...formFromProfile(profile), ...kept.current });
    setLoaded(formFromProfile(profile));
    setIsW1M1(profile.IsW1M1);
  });

  const setText = useCallback((key: TextKey, text: string) => setForm((current) => ({ ...current, [key]: text })), []);

  const chooseGenderOf = (gender: string) => {
    const next = chooseGender(form, gender);
    setForm(next);
    const verdict = checkGenderForTitle(next.gender, next.title);
    if (verdict.notice) notices.show([verdict.notice]);
  };

  const chooseCountry = (country: string | number) => setForm((current) => ({ ...current, country }));

  const closePicker = useCallback(() => setPickerOpenedAt(null), []);
  const pick = useCallback((date: Date) => {
    setForm((current) => ({ ...current, dob: dobFromPicked(date) }));
    setLastPicked(date);
    setPickerOpenedAt(null);
  }, []);

  const update = () =>
    saving.run(() => {
      const decision = decideUpdate(form);
      setToCorrect(decision.send ? [] : fieldsToCorrect(form));
      notices.show(decision.notices);
      if (!decision.send) return null;
      const sent = buildProfileUpdate(form, isW1M1);
      // An applied update reads back as the record sent, compared as this form would send it.
      const applied = (info: UserProfile[]) => {
        const [profile] = recordsIn(info);
        return profile !== undefined && JSON.stringify(buildProfileUpdate(formFromProfile(profile), profile.IsW1M1)) === JSON.stringify(sent);
      };
      let sentAs: CallerSession | null = null;
      return {
        send: (caller) => {
          sentAs = caller;
          return UpdateUserDetailsApp(caller, sent);
        },
        check: () => lookFor(GetUserDetailsListApp, applied),
        ok: () => {
          notices.cancel();
          showShortMessage(recordTexts.updated);
          leaveWhenSent(() => navigator.open('HomeOne'));
        },
        failed: () => showShortMessage(recordTexts.updateFailed),
        // The session has been ended, but the hold kept the form from giving way to the login form.
        expired: () => {
          if (sentAs) holdForm(sentAs, { route: 'profile2', values: typedOver(loaded, form) });
          leaveWhenSent(() => navigator.open('Login'));
        },
      };
    });

  return {
    record,
    form,
    setText,
    chooseTitle: (title: string) => setForm((current) => chooseTitle(current, title)),
    chooseGender: chooseGenderOf,
    chooseNationality: (value: number) => setForm((current) => ({ ...current, IsABritish: value })),
    chooseCountry,
    showForeignCountry: form.country === OUTSIDE_UK,
    toCorrect,
    picker: { open: () => setPickerOpenedAt(new Date()), openedAt: pickerOpenedAt, lastPicked, pick, close: closePicker },
    saving,
    update: () => void update(),
  };
}
