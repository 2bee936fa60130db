import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';

import { useNavigator } from '../app/navigation';
import { DatePicker } from '../platform/datePicker';
import { type CallerSession, readCallerSession } from '../session/callerSession';
import { useFirstShow, useScreenRequests } from '../session/useScreenRequests';
import { HoldFields } from '../ui/fieldHold';
import { InvalidFieldsProvider } from '../ui/fieldName';
import { FormButton } from '../ui/FormKit';
import { showShortMessage } from '../ui/notices';
import { palette } from '../ui/palette';
import { LoadFailure, UNREACHABLE_TEXT } from '../ui/ScreenStates';
import { sharedTexts } from '../ui/texts';
import { profileFormStyles } from './FormParts';
import { AddressFields, BankFields, ContactFields, PersonFields } from './profileFields';
import { buildProfileUpdate, chooseGender, chooseTitle, dobFromPicked, emptyProfileForm, formFromProfile, type ProfileForm, type TextKey } from './profileForm';
import { checkGenderForTitle, OUTSIDE_UK } from './profileRules';
import { GetUserDetailsListApp, recordsIn, UpdateUserDetailsApp } from './recordCalls';
import { decideUpdate, fieldsToCorrect } from './updateChecks';
import { useNoticesInTurn } from './useNoticesInTurn';

export const UPDATED_MESSAGE = ' Success! Employee record is updated successfully.';
export const UPDATE_FAILED_MESSAGE = sharedTexts.somethingWrong;

/** The day the date picker opens on until the user has picked one. */
const FIRST_PICKER_DAY = new Date(Date.UTC(2020, 7, 21, 23, 15, 30));

/** Route `profile2`: the employee's own details, checked and sent back whole. */
export function ProfileEditor() {
  const navigator = useNavigator();
  const requests = useScreenRequests<'profile' | 'update'>();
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

  const update = async () => {
    const decision = decideUpdate(form);
    setToCorrect(decision.send ? [] : fieldsToCorrect(form));
    notices.show(decision.notices);
    const to = target.current;
    if (!decision.send || !to) return;
    await requests.run('update', () => UpdateUserDetailsApp(to, buildProfileUpdate(form, isW1M1)), {
      ok: () => {
        notices.cancel();
        showShortMessage(UPDATED_MESSAGE);
        navigator.open('HomeOne');
      },
      failed: () => showShortMessage(UPDATE_FAILED_MESSAGE),
      unreachable: () => showShortMessage(UNREACHABLE_TEXT),
    });
  };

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
      {requests.busy('update') && <ActivityIndicator size="large" color={palette.blue} accessibilityLabel="Loading" style={styles.busy} />}
      <FormButton label="UPDATE" style={profileFormStyles.footButton} onPress={() => void update()} />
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
