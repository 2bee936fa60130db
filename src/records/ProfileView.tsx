import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePrivateScreen } from '../platform/privateScreen';
import { DropDown, type DropDownItem } from '../ui/DropDown';
import { HoldFields } from '../ui/fieldHold';
import { FormButton, formStyles, TextField } from '../ui/FormKit';
import { palette } from '../ui/palette';
import { LoadFailure } from '../ui/ScreenStates';
import { EntryIcon, FormRow, profileFormStyles } from './FormParts';
import { fieldNames, labelOf, OLDER_GENDERS, OLDER_TITLES, recordTexts } from './recordTexts';
import { useProfileRecord } from './useProfileRecord';

// The older profile form: it shows the names it loads and saves nothing.

const TITLE_CHOICES: DropDownItem<string>[] = OLDER_TITLES.map((entry) => ({ ...entry, icon: <EntryIcon name="person" /> }));

const GENDER_CHOICES: DropDownItem<string>[] = OLDER_GENDERS.map((entry) => ({
  ...entry,
  icon: <EntryIcon name={entry.value === 'M' ? 'male' : 'female'} />,
}));

/** Route `profile`. */
export function ProfileView() {
  usePrivateScreen();
  const [title, setTitle] = useState<string | null>(null);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [gender, setGender] = useState('M');
  const [others, setOthers] = useState<Record<string, string>>({});
  const record = useProfileRecord((profile) => {
    setTitle(typeof profile.Title === 'string' ? profile.Title : null);
    setFirstName(typeof profile.FirstName === 'string' ? profile.FirstName : '');
    setLastName(typeof profile.LastName === 'string' ? profile.LastName : '');
  });

  const other = (key: string) => ({
    value: others[key] ?? '',
    onChangeText: (text: string) => setOthers((current) => ({ ...current, [key]: text })),
  });

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <LoadFailure visible={record.unreachable} onRetry={record.retry} />
      <HoldFields held={record.held}>
        <FormRow label={labelOf(fieldNames.title)}>
          <DropDown label={fieldNames.title} placeholder={recordTexts.select} items={TITLE_CHOICES} value={title} onChange={setTitle} />
        </FormRow>
        <FormRow label={labelOf(fieldNames.firstName)} required>
          <TextField placeholder={fieldNames.firstName} maxLength={30} returnKeyType="next" value={firstName} onChangeText={setFirstName} />
        </FormRow>
        <FormRow label={labelOf(fieldNames.lastName)} required>
          <TextField placeholder={fieldNames.lastName} maxLength={30} value={lastName} onChangeText={setLastName} />
        </FormRow>
        <FormRow label={labelOf(fieldNames.gender)} required>
          <DropDown label={fieldNames.gender} placeholder={recordTexts.select} items={GENDER_CHOICES} value={gender} onChange={setGender} />
        </FormRow>
        <FormRow label={labelOf(fieldNames.dob)} required>
          <View style={[formStyles.box, styles.dateBox]}>
            <Text style={styles.filler}>{recordTexts.dobFiller}</Text>
          </View>
        </FormRow>
        <FormRow label={labelOf(fieldNames.address)} required>
          <TextField placeholder={fieldNames.address} maxLength={30} {...other('address')} />
        </FormRow>
        <FormRow>
          <TextField placeholder={fieldNames.city} maxLength={30} {...other('city')} />
        </FormRow>
        <FormRow>
          <TextField placeholder={recordTexts.state} maxLength={30} {...other('state')} />
        </FormRow>
        <FormRow label={labelOf(fieldNames.postCode)} required>
          <TextField placeholder={recordTexts.postalCode} maxLength={7} {...other('postCode')} />
        </FormRow>
        <FormRow label={labelOf(fieldNames.phone)}>
          <TextField placeholder={fieldNames.phone} maxLength={13} keyboardType="phone-pad" {...other('phone')} />
        </FormRow>
        <FormRow label={labelOf(fieldNames.email)}>
          <TextField placeholder={fieldNames.email} {...other('email')} />
        </FormRow>
        <FormRow label={labelOf(fieldNames.niNumber)}>
          <TextField placeholder={fieldNames.niNumber} maxLength={9} {...other('niNumber')} />
        </FormRow>
      </HoldFields>
      {/* Saves nothing: this form only shows the record. */}
      <FormButton label={recordTexts.olderUpdate} style={profileFormStyles.footButton} onPress={() => undefined} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingVertical: 12 },
  dateBox: { justifyContent: 'center' },
  filler: { fontSize: 15, color: palette.grey },
});
