import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { readCallerSession } from '../session/callerSession';
import { useFirstShow, useScreenRequests } from '../session/useScreenRequests';
import { DropDown, type DropDownItem } from '../ui/DropDown';
import { HoldFields } from '../ui/fieldHold';
import { FormButton, formStyles, TextField } from '../ui/FormKit';
import { palette } from '../ui/palette';
import { LoadFailure } from '../ui/ScreenStates';
import { EntryIcon, FormRow, profileFormStyles } from './FormParts';
import { GetUserDetailsListApp, recordsIn } from './recordCalls';

// The older profile form: it shows the names it loads and saves nothing.

const TITLE_CHOICES: DropDownItem<string>[] = [
  { label: 'Mr.', value: 'Mr.' },
  { label: 'Mrs.', value: 'Mrs.' },
  { label: 'Miss', value: 'miss' },
  { label: 'Ms.', value: 'ms' },
  { label: 'Dr', value: 'dr' },
].map((entry) => ({ ...entry, icon: <EntryIcon name="person" /> }));

const GENDER_CHOICES: DropDownItem<string>[] = [
  { label: 'Male', value: 'M', icon: <EntryIcon name="male" /> },
  { label: 'Female', value: 'F', icon: <EntryIcon name="female" /> },
];

export const DOB_FILLER = 'DD/MM/YYYY';

/** Route `profile`. */
export function ProfileView() {
  const requests = useScreenRequests<'profile'>();
  const [title, setTitle] = useState<string | null>(null);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [gender, setGender] = useState('M');
  const [others, setOthers] = useState<Record<string, string>>({});

  const load = () =>
    requests.run(
      'profile',
      async () => {
        const target = await readCallerSession();
        return target ? GetUserDetailsListApp(target) : null;
      },
      {
        // The first record is shown whatever the answer's success flag says.
        answered: (info) => {
          const [profile] = recordsIn(info);
          if (!profile) return;
          setTitle(typeof profile.Title === 'string' ? profile.Title : null);
          setFirstName(typeof profile.FirstName === 'string' ? profile.FirstName : '');
          setLastName(typeof profile.LastName === 'string' ? profile.LastName : '');
        },
      },
    );

  useFirstShow(() => void load());
  // The fields are held until the record has answered, so nothing typed is overwritten.
  const held = ['idle', 'busy'].includes(requests.status('profile'));

  const other = (key: string) => ({
    value: others[key] ?? '',
    onChangeText: (text: string) => setOthers((current) => ({ ...current, [key]: text })),
  });

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <LoadFailure visible={requests.unreachable()} onRetry={() => void load()} />
      <HoldFields held={held}>
        <FormRow label="Title:">
          <DropDown label="Title" placeholder="Select" items={TITLE_CHOICES} value={title} onChange={setTitle} />
        </FormRow>
        <FormRow label="First Name:" required>
          <TextField placeholder="First Name" maxLength={30} returnKeyType="next" value={firstName} onChangeText={setFirstName} />
        </FormRow>
        <FormRow label="Last Name:" required>
          <TextField placeholder="Last Name" maxLength={30} value={lastName} onChangeText={setLastName} />
        </FormRow>
        <FormRow label="Gender:" required>
          <DropDown label="Gender" placeholder="Select" items={GENDER_CHOICES} value={gender} onChange={setGender} />
        </FormRow>
        <FormRow label="DOB:" required>
          <View style={[formStyles.box, styles.dateBox]}>
            <Text style={styles.filler}>{DOB_FILLER}</Text>
          </View>
        </FormRow>
        <FormRow label="Address:" required>
          <TextField placeholder="Address" maxLength={30} {...other('address')} />
        </FormRow>
        <FormRow>
          <TextField placeholder="City" maxLength={30} {...other('city')} />
        </FormRow>
        <FormRow>
          <TextField placeholder="State" maxLength={30} {...other('state')} />
        </FormRow>
        <FormRow label="Post Code:" required>
          <TextField placeholder="Postal Code" maxLength={7} {...other('postCode')} />
        </FormRow>
        <FormRow label="Phone:">
          <TextField placeholder="Phone" maxLength={13} keyboardType="phone-pad" {...other('phone')} />
        </FormRow>
        <FormRow label="Email:">
          <TextField placeholder="Email" {...other('email')} />
        </FormRow>
        <FormRow label="NI Number:">
          <TextField placeholder="NI Number" maxLength={9} {...other('niNumber')} />
        </FormRow>
      </HoldFields>
      {/* Saves nothing: this form only shows the record. */}
      <FormButton label="Update" style={profileFormStyles.footButton} onPress={() => undefined} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingVertical: 12 },
  dateBox: { justifyContent: 'center' },
  filler: { fontSize: 15, color: palette.grey },
});
