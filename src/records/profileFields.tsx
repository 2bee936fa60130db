import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DropDown } from '../ui/DropDown';
import { DateBox, TextField } from '../ui/FormKit';
import { Icon } from '../ui/Icon';
import { palette } from '../ui/palette';
import { EntryIcon, FormRow } from './FormParts';
import type { ProfileForm, TextKey } from './profileForm';
import { NI_CHARACTERS, withinNiLimit } from './profileRules';
import { COUNTRIES, fieldNames, GENDERS, labelOf, NATIONALITIES, recordTexts, TITLES } from './recordTexts';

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
      <FormRow label={labelOf(fieldNames.title)}>
        <DropDown label={fieldNames.title} placeholder={recordTexts.select} items={TITLE_ENTRIES} value={form.title} onChange={onTitle} />
      </FormRow>
      <FormRow label={labelOf(fieldNames.firstName)} required>
        <TextField
          placeholder={fieldNames.firstName}
          maxLength={NAME_LIMIT}
          value={form.firstName}
          onChangeText={(text) => setText('firstName', text)}
        />
      </FormRow>
      <FormRow label={labelOf(fieldNames.middleName)}>
        <TextField
          placeholder={fieldNames.middleName}
          maxLength={NAME_LIMIT}
          value={form.MiddleName}
          onChangeText={(text) => setText('MiddleName', text)}
        />
      </FormRow>
      <FormRow label={labelOf(fieldNames.lastName)} required>
        <TextField
          placeholder={fieldNames.lastName}
          maxLength={NAME_LIMIT}
          value={form.lastName}
          onChangeText={(text) => setText('lastName', text)}
        />
      </FormRow>
      <FormRow label={labelOf(fieldNames.gender)} required>
        <DropDown label={fieldNames.gender} placeholder={recordTexts.select} items={GENDERS} value={form.gender} onChange={onGender} />
      </FormRow>
      <FormRow label={labelOf(fieldNames.dob)} required>
        <DateBox
          text={form.dob}
          label={recordTexts.dateOfBirth}
          buttonLabel={recordTexts.chooseDateOfBirth}
          iconSize={22}
          iconColour={palette.blue}
          onOpenCalendar={onOpenCalendar}
        />
      </FormRow>
      <FormRow label={labelOf(fieldNames.nationality)}>
        <DropDown
          label={fieldNames.nationality}
          placeholder={recordTexts.select}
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
      <FormRow label={labelOf(fieldNames.address1)} required>
        <TextField placeholder={fieldNames.address} maxLength={30} value={form.address} onChangeText={(text) => setText('address', text)} />
      </FormRow>
      <FormRow label={labelOf(fieldNames.address2)} required>
        <TextField placeholder={fieldNames.city} maxLength={30} value={form.address2} onChangeText={(text) => setText('address2', text)} />
      </FormRow>
      <FormRow label={labelOf(fieldNames.city)}>
        <TextField placeholder={recordTexts.state} maxLength={30} value={form.address3} onChangeText={(text) => setText('address3', text)} />
      </FormRow>
      <FormRow label={labelOf(fieldNames.county)}>
        <TextField
          accessibilityLabel={fieldNames.county}
          maxLength={30}
          value={form.address4}
          onChangeText={(text) => setText('address4', text)}
        />
      </FormRow>
      <FormRow label={labelOf(fieldNames.country)}>
        <DropDown label={fieldNames.country} placeholder={recordTexts.select} items={COUNTRIES} value={form.country} onChange={onCountry} />
      </FormRow>
      {showForeignCountry && (
        <FormRow>
          <TextField
            placeholder={recordTexts.countryName}
            maxLength={15}
            value={form.foreignCountry}
            onChangeText={(text) => setText('foreignCountry', text)}
          />
        </FormRow>
      )}
      <FormRow label={labelOf(fieldNames.postCode)} required>
        <TextField
          placeholder={recordTexts.postalCode}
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
      <FormRow label={labelOf(fieldNames.phone)}>
        <TextField
          placeholder={fieldNames.phone}
          maxLength={13}
          keyboardType="phone-pad"
          value={form.phone}
          onChangeText={(text) => setText('phone', text)}
        />
      </FormRow>
      <FormRow label={labelOf(fieldNames.email)}>
        <TextField
          placeholder={fieldNames.email}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          value={form.email}
          onChangeText={(text) => setText('email', text)}
        />
      </FormRow>
      <FormRow label={labelOf(fieldNames.niNumber)}>
        <TextField
          placeholder={fieldNames.niNumber}
          // Room for the spaces of "AB 12 34 56 C"; the nine characters are counted without them.
          maxLength={NI_CHARACTERS + 4}
          autoCapitalize="characters"
          value={form.niNumber}
          onChangeText={(text) => {
            if (withinNiLimit(text)) setText('niNumber', text.toUpperCase());
          }}
        />
      </FormRow>
      <FormRow label={labelOf(fieldNames.department)}>
        <TextField placeholder={fieldNames.department} maxLength={30} readOnly value={form.department} />
      </FormRow>
    </>
  );
}

export function BankFields({ form, setText }: FieldGroupProps) {
  const [passwordShown, setPasswordShown] = useState(false);
  return (
    <>
      <FormRow label={labelOf(fieldNames.bankName)}>
        <TextField placeholder={fieldNames.bankName} maxLength={30} value={form.bankname} onChangeText={(text) => setText('bankname', text)} />
      </FormRow>
      <FormRow label={labelOf(fieldNames.accountNumber)}>
        <TextField
          placeholder={fieldNames.accountNumber}
          maxLength={8}
          keyboardType="numeric"
          value={form.accountnumber}
          onChangeText={(text) => setText('accountnumber', text)}
        />
      </FormRow>
      <FormRow label={labelOf(fieldNames.sortCode)}>
        <TextField
          placeholder={fieldNames.sortCode}
          maxLength={6}
          keyboardType="numeric"
          value={form.sortcode}
          onChangeText={(text) => setText('sortcode', text)}
        />
      </FormRow>
      <FormRow label={labelOf(fieldNames.taxCode)}>
        <TextField placeholder={fieldNames.taxCode} maxLength={8} readOnly value={form.taxcode} />
      </FormRow>
      <FormRow label={labelOf(fieldNames.payslipPassword)}>
        <View>
          <TextField
            placeholder={fieldNames.payslipPassword}
            maxLength={30}
            readOnly
            secureTextEntry={!passwordShown}
            value={form.payslippwd}
            style={styles.passwordText}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={passwordShown ? recordTexts.hidePayslipPassword : recordTexts.showPayslipPassword}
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
