import { ScrollView, StyleSheet } from 'react-native';

import { DatePicker } from '../platform/datePicker';
import { usePrivateScreen } from '../platform/privateScreen';
import { SubmitForm } from '../platform/submitForm';
import { BusyIndicator } from '../ui/BusyIndicator';
import { HoldFields } from '../ui/fieldHold';
import { InvalidFieldsProvider } from '../ui/fieldName';
import { FormButton } from '../ui/FormKit';
import { palette } from '../ui/palette';
import { LoadFailure, SaveFailure } from '../ui/ScreenStates';
import { profileFormStyles } from './FormParts';
import { AddressFields, BankFields, ContactFields, PersonFields } from './profileFields';
import { recordTexts } from './recordTexts';
import { useProfileEditor } from './useProfileEditor';

/** Route `profile2`: the employee's own details, checked and sent back whole. */
export function ProfileEditor() {
  usePrivateScreen();
  const editor = useProfileEditor();
  const { form, setText, picker, saving } = editor;

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <LoadFailure visible={editor.record.unreachable} onRetry={editor.record.retry} />
      <SubmitForm label={recordTexts.profileForm} onSubmit={editor.update}>
        <HoldFields held={editor.record.held}>
          <InvalidFieldsProvider value={editor.toCorrect}>
            <PersonFields
              form={form}
              setText={setText}
              onTitle={editor.chooseTitle}
              onGender={editor.chooseGender}
              onNationality={editor.chooseNationality}
              onOpenCalendar={picker.open}
            />
            <AddressFields form={form} setText={setText} showForeignCountry={editor.showForeignCountry} onCountry={editor.chooseCountry} />
            <ContactFields form={form} setText={setText} />
            <BankFields form={form} setText={setText} />
          </InvalidFieldsProvider>
        </HoldFields>
        <SaveFailure problem={saving.problem} unknownMessage={recordTexts.mayBeUpdated} onRetry={() => void saving.retry()} />
        <BusyIndicator busy={saving.underWay} look="inline" style={styles.busy} />
        <FormButton label={recordTexts.update} disabled={saving.underWay} style={profileFormStyles.footButton} onPress={editor.update} />
      </SubmitForm>
      <DatePicker
        visible={picker.openedAt !== null}
        value={picker.lastPicked}
        maximumDate={picker.openedAt ?? undefined}
        label={recordTexts.dateOfBirth}
        onPick={picker.pick}
        onDismiss={picker.close}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingVertical: 12 },
  busy: { marginTop: 12 },
});
