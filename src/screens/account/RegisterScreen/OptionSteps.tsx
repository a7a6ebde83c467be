import { View } from 'react-native';

import { appConfig } from '../../../config/appConfig';
import type { TextKey } from '../../../i18n/en';
import { OptionGrid } from './OptionGrid';
import { StepTitle } from './StepTitle';

/** The props of a step named after the value it edits: `height` with `setHeight`, and so on. */
type OptionStepProps<V extends string, S extends string> = { title: string } & Record<V, number> &
  Record<S, (index: number) => void>;

/** A step that is a title above an option grid over one list of the configuration. */
function optionStep<V extends string, S extends string>(
  options: readonly TextKey[],
  valueProp: V,
  setterProp: S,
) {
  return function OptionStep(props: OptionStepProps<V, S>) {
    return (
      <View style={{ flex: 1 }}>
        <StepTitle>{props.title}</StepTitle>
        <OptionGrid options={options} value={props[valueProp]} onChange={props[setterProp]} />
      </View>
    );
  };
}

export const HeightStep = optionStep(appConfig.heightList, 'height', 'setHeight');
export const ConstellationStep = optionStep(
  appConfig.constellationList,
  'constellation',
  'setConstellation',
);
export const EmploymentStep = optionStep(appConfig.employmentList, 'employment', 'setEmployment');
export const ReligionStep = optionStep(appConfig.religionList, 'religion', 'setReligion');
