import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DropDown } from '../ui/DropDown';
import { Icon } from '../ui/Icon';
import { DateBox, TextField } from '../ui/FormKit';
import { palette } from '../ui/palette';
import { EntryIcon, FormRow } from './FormParts';
import { COUNTRIES, GENDERS, NATIONALITIES, TITLES, type ProfileForm, type TextKey } from './profileForm';
import { NI_CHARACTERS, withinNiLimit } from './profileRules';

export interface FieldGroupProps {
  form: ProfileForm;
  setText: (key: TextKey, text: string) => void;
}

const NAME_LIMIT = 30;

const TITLE_ENTRIES = TITLES.map((entry) => ({ ...entry, icon: <EntryIcon name="person" /> }));

export function PersonFields({
  form,
  setText,
  onTitle,
  onGender,
  onNationality,
  onOpenCalendar,
}: FieldGroupProps & {
  onTitle: (title: string) => void;
  onGender: (gender: string) => void;
  onNationality: (value: number) => void;
  onOpenCalendar: () => void;
}) {
  return (
    <>
      <FormRow label="Title:">
        <DropDown label="Title" placeholder="Select" items={TITLE_ENTRIES} value={form.title} onChange={onTitle} />
      </FormRow>
      <FormRow label="First Name:" required>
        <TextField
          placeholder="First Name"
          maxLength={NAME_LIMIT}
          value={form.firstName}
          onChangeText={(text) => setText('firstName', text)}
        />
      </FormRow>
      <FormRow label="Middle Name:">
        <TextField
          placeholder="Middle Name"
          maxLength={NAME_LIMIT}
          value={form.MiddleName}
          onChangeText={(text) => setText('MiddleName', text)}
        />
      </FormRow>
      <FormRow label="Last Name:" required>
        <TextField
          placeholder="Last Name"
          maxLength={NAME_LIMIT}
          value={form.lastName}
          onChangeText={(text) => setText('lastName', text)}
        />
      </FormRow>
      <FormRow label="Gender:" required>
        <DropDown label="Gender" placeholder="Select" items={GENDERS} value={form.gender} onChange={onGender} />
      </FormRow>
      <FormRow label="DOB:" required>
        <DateBox
          text={form.dob}
          label="Date of birth"
          buttonLabel="Choose date of birth"
          iconSize={22}
          iconColour={palette.blue}
          onOpenCalendar={onOpenCalendar}
        />
      </FormRow>
      <FormRow label="Nationality:">
        <DropDown
          label="Nationality"
          placeholder="Select"
          items={NATIONALITIES}
          value={typeof form.IsABritish === 'number' ? form.IsABritish : null}
          onChange={onNationality}
        />
      </FormRow>
    </>
  );
}

export function AddressFields({
  form,
  setText,
  showForeignCountry,
  onCountry,
}: FieldGroupProps & { showForeignCountry: boolean; onCountry: (country: string | number) => void }) {
  return (
    <>
      <FormRow label="Address 1:" required>
        <TextField placeholder="Address" maxLength={30} value={form.address} onChangeText={(text) => setText('address', text)} />
      </FormRow>
      <FormRow label="Address 2:" required>
        <TextField placeholder="City" maxLength={30} value={form.address2} onChangeText={(text) => setText('address2', text)} />
      </FormRow>
      <FormRow label="City:">
        <TextField placeholder="State" maxLength={30} value={form.address3} onChangeText={(text) => setText('address3', text)} />
      </FormRow>
      <FormRow label="County:">
        <TextField
          accessibilityLabel="County"
          maxLength={30}
          value={form.address4}
          onChangeText={(text) => setText('address4', text)}
        />
      </FormRow>
      <FormRow label="Country:">
        <DropDown label="Country" placeholder="Select" items={COUNTRIES} value={form.country} onChange={onCountry} />
      </FormRow>
      {showForeignCountry && (
        <FormRow>
          <TextField
            placeholder="Country Name"
            maxLength={15}
            value={form.foreignCountry}
            onChangeText={(text) => setText('foreignCountry', text)}
          />
        </FormRow>
      )}
      <FormRow label="Post Code:" required>
        <TextField
          placeholder="Postal Code"
          maxLength={8}
          value={form.postalCode}
          onChangeText={(text) => setText('postalCode', text)}
        />
      </FormRow>
    </>
  );
}

export function ContactFields({ form, setText }: FieldGroupProps) {
  return (
    <>
      <FormRow label="Phone:">
        <TextField
          placeholder="Phone"
          maxLength={13}
          keyboardType="phone-pad"
          value={form.phone}
          onChangeText={(text) => setText('phone', text)}
        />
      </FormRow>
      <FormRow label="Email:">
        <TextField
          placeholder="Email"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          value={form.email}
          onChangeText={(text) => setText('email', text)}
        />
      </FormRow>
      <FormRow label="NI Number:">
        <TextField
          placeholder="NI Number"
          // Room for the spaces of "AB 12 34 56 C"; the nine characters are counted without them.
          maxLength={NI_CHARACTERS + 4}
          autoCapitalize="characters"
          value={form.niNumber}
          onChangeText={(text) => {
            if (withinNiLimit(text)) setText('niNumber', text.toUpperCase());
          }}
        />
      </FormRow>
      <FormRow label="Department:">
        <TextField placeholder="Department" maxLength={30} readOnly value={form.department} />
      </FormRow>
    </>
  );
}

export function BankFields({ form, setText }: FieldGroupProps) {
  const [passwordShown, setPasswordShown] = useState(false);
  return (
    <>
      <FormRow label="Bank Name:">
        <TextField placeholder="Bank Name" maxLength={30} value={form.bankname} onChangeText={(text) => setText('bankname', text)} />
      </FormRow>
      <FormRow label="Account Number:">
        <TextField
          placeholder="Account Number"
          maxLength={8}
          keyboardType="numeric"
          value={form.accountnumber}
          onChangeText={(text) => setText('accountnumber', text)}
        />
      </FormRow>
      <FormRow label="Sort Code:">
        <TextField
          placeholder="Sort Code"
          maxLength={6}
          keyboardType="numeric"
          value={form.sortcode}
          onChangeText={(text) => setText('sortcode', text)}
        />
      </FormRow>
      <FormRow label="Tax Code:">
        <TextField placeholder="Tax Code" maxLength={8} readOnly value={form.taxcode} />
      </FormRow>
      <FormRow label="Payslip Password:">
        <View>
          <TextField
            placeholder="Payslip Password"
            maxLength={30}
            readOnly
            secureTextEntry={!passwordShown}
            value={form.payslippwd}
            style={styles.passwordText}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={passwordShown ? 'Hide payslip password' : 'Show payslip password'}
            style={styles.eye}
            onPress={() => setPasswordShown((shown) => !shown)}
          >
            <Icon name={passwordShown ? 'eye' : 'eye-off'} size={20} color={palette.grey} />
          </Pressable>
        </View>
      </FormRow>
    </>
  );
}

const styles = StyleSheet.create({
  passwordText: { paddingRight: 48 },
  eye: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 44, alignItems: 'center', justifyContent: 'center' },
});
