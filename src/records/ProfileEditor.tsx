import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';

import { useNavigator } from '../app/navigation';
import { DatePicker } from '../platform/datePicker';
import { type CallerSession, readCallerSession } from '../session/callerSession';
import { lookFor, useSave } from '../session/useSave';
import { useFirstShow, useScreenRequests } from '../session/useScreenRequests';
import { HoldFields } from '../ui/fieldHold';
import { InvalidFieldsProvider } from '../ui/fieldName';
import { FormButton } from '../ui/FormKit';
import { showShortMessage } from '../ui/notices';
import { palette } from '../ui/palette';
import { LoadFailure, SaveFailure } from '../ui/ScreenStates';
import { sharedTexts } from '../ui/texts';
import { useHeldExits } from '../ui/useHeldExits';
import { profileFormStyles } from './FormParts';
import { AddressFields, BankFields, ContactFields, PersonFields } from './profileFields';
import { buildProfileUpdate, chooseGender, chooseTitle, dobFromPicked, emptyProfileForm, formFromProfile, type ProfileForm, type TextKey } from './profileForm';
import { checkGenderForTitle, OUTSIDE_UK } from './profileRules';
import { GetUserDetailsListApp, recordsIn, UpdateUserDetailsApp, type UserProfile } from './recordCalls';
import { decideUpdate, fieldsToCorrect } from './updateChecks';
import { useNoticesInTurn } from './useNoticesInTurn';

export const UPDATED_MESSAGE = ' Success! Employee record is updated successfully.';
export const UPDATE_FAILED_MESSAGE = sharedTexts.somethingWrong;
export const MAY_BE_UPDATED = 'The service did not answer; your details may have been updated.';

/** The day the date picker opens on until the user has picked one. */
const FIRST_PICKER_DAY = new Date(Date.UTC(2020, 7, 21, 23, 15, 30));

/** Route `profile2`: the employee's own details, checked and sent back whole. */
export function ProfileEditor() {
  const navigator = useNavigator();
  const requests = useScreenRequests<'profile'>();
  const saving = useSave();
  // No way out while an update is on its way, so it cannot be left half-way.
  const leaveWhenSent = useHeldExits(saving.underWay);
  const notices = useNoticesInTurn();
  const target = useRef<CallerSession | null>(null);
  const [form, setForm] = useState<ProfileForm>(emptyProfileForm);
  // Not editable here, but the service wants it back as it was.
  const [isW1M1, setIsW1M1] = useState<unknown>(undefined);
  const [showForeignCountry, setShowForeignCountry] = useState(false);
  const [lastPicked, setLastPicked] = useState(FIRST_PICKER_DAY);
  /** While the picker is open: the moment it opened, whose day is the latest it offers. */
  const [pickerOpenedAt, setPickerOpenedAt] = useState<Date | null>(null);
  const [toCorrect, setToCorrect] = useState<string[]>([]);

  const load = () =>
    requests.run(
      'profile',
      async () => {
        target.current = await readCallerSession();
        return target.current ? GetUserDetailsListApp(target.current) : null;
      },
      {
        // The first record is loaded whatever the answer's success flag says.
        answered: (info) => {
          const [profile] = recordsIn(info);
          if (!profile) return;
          setForm(formFromProfile(profile));
          setIsW1M1(profile.IsW1M1);
          setShowForeignCountry(profile.Country === OUTSIDE_UK);
        },
      },
    );

  useFirstShow(() => void load());
  // The fields are held until the record has answered, so nothing typed is overwritten.
  const held = ['idle', 'busy'].includes(requests.status('profile'));

  const setText = useCallback((key: TextKey, text: string) => setForm((current) => ({ ...current, [key]: text })), []);

  const onGender = (gender: string) => {
    const next = chooseGender(form, gender);
    setForm(next);
    const verdict = checkGenderForTitle(next.gender, next.title);
    if (verdict.notice) notices.show([verdict.notice]);
  };

  const onCountry = (country: string | number) => {
    setForm((current) => ({ ...current, country }));
    setShowForeignCountry(country === OUTSIDE_UK);
  };

  const closePicker = useCallback(() => setPickerOpenedAt(null), []);
  const onPick = useCallback((date: Date) => {
    setForm((current) => ({ ...current, dob: dobFromPicked(date) }));
    setLastPicked(date);
    setPickerOpenedAt(null);
  }, []);

  const update = () =>
    saving.run(() => {
      const decision = decideUpdate(form);
      setToCorrect(decision.send ? [] : fieldsToCorrect(form));
      notices.show(decision.notices);
      const to = target.current;
      if (!decision.send || !to) return null;
      const record = buildProfileUpdate(form, isW1M1);
      // An applied update reads back as the record sent, compared as this form would send it.
      const applied = (info: UserProfile[]) => {
        const [profile] = recordsIn(info);
        return profile !== undefined && JSON.stringify(buildProfileUpdate(formFromProfile(profile), profile.IsW1M1)) === JSON.stringify(record);
      };
      return {
        send: () => UpdateUserDetailsApp(to, record),
        check: () => lookFor(() => GetUserDetailsListApp(to), applied),
        ok: () => {
          notices.cancel();
          showShortMessage(UPDATED_MESSAGE);
          leaveWhenSent(() => navigator.open('HomeOne'));
        },
        failed: () => showShortMessage(UPDATE_FAILED_MESSAGE),
        // The session has been ended, but the hold kept the form from giving way to the login form.
        expired: () => leaveWhenSent(() => navigator.open('Login')),
      };
    });

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <LoadFailure visible={requests.unreachable('profile')} onRetry={() => void load()} />
      <HoldFields held={held}>
        <InvalidFieldsProvider value={toCorrect}>
          <PersonFields
            form={form}
            setText={setText}
            onTitle={(title) => setForm((current) => chooseTitle(current, title))}
            onGender={onGender}
            onNationality={(value) => setForm((current) => ({ ...current, IsABritish: value }))}
            onOpenCalendar={() => setPickerOpenedAt(new Date())}
          />
          <AddressFields form={form} setText={setText} showForeignCountry={showForeignCountry} onCountry={onCountry} />
          <ContactFields form={form} setText={setText} />
          <BankFields form={form} setText={setText} />
        </InvalidFieldsProvider>
      </HoldFields>
      <SaveFailure problem={saving.problem} unknownMessage={MAY_BE_UPDATED} onRetry={() => void saving.retry()} />
      {saving.underWay && <ActivityIndicator size="large" color={palette.blue} accessibilityLabel="Loading" style={styles.busy} />}
      <FormButton label="UPDATE" disabled={saving.underWay} style={profileFormStyles.footButton} onPress={() => void update()} />
      <DatePicker
        visible={pickerOpenedAt !== null}
        value={lastPicked}
        maximumDate={pickerOpenedAt ?? undefined}
        label="Date of birth"
        onPick={onPick}
        onDismiss={closePicker}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingVertical: 12 },
  busy: { marginTop: 12 },
});
