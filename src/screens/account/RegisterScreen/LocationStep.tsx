/*
 * Asks for a location from a configured list and, below it, a district typed as free text. Both
 * values belong to the parent and change independently: picking another location leaves the typed
 * district as it was.
 */
import { View } from 'react-native';

import { appConfig } from '../../../config/appConfig';
import { t } from '../../../i18n';
import { OptionGrid } from './OptionGrid';
import { DISTRICT_MAX_LENGTH } from './registerForm';
import { StepTextField } from './StepTextField';
import { StepTitle } from './StepTitle';

/**
 * Location is a position in appConfig.locationList, so reordering that list changes which option a
 * given number means.
 */
export type LocationStepProps = {
  title: string;
  subTitle: string;
  location: number;
  district: string;
  setLocation: (index: number) => void;
  setDistrict: (district: string) => void;
};

export function LocationStep(props: LocationStepProps) {
  return (
    <View>
      <StepTitle>{props.title}</StepTitle>
      <OptionGrid
        options={appConfig.locationList}
        value={props.location}
        onChange={props.setLocation}
      />
      <StepTitle>{props.subTitle}</StepTitle>
      <StepTextField
        value={props.district}
        onChangeText={props.setDistrict}
        placeholder={t('pleaseEnterYourDistrict')}
        maxLength={DISTRICT_MAX_LENGTH}
      />
    </View>
  );
}
