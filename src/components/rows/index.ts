export { AgeRow, type AgeRowProps } from './AgeRow';
export { GenderRow, type GenderRowProps } from './GenderRow';
export { HobbyRow, type HobbyRowProps } from './HobbyRow';
export type { OptionValue } from './optionMarks';
export { ConstellationRow, EmploymentRow, HeightRangeRow, ResidenceRow } from './optionRows';
export { toggledEntry } from './ownerRules';
export { RowCard, type RowCardProps } from './RowCard';
export { DescriptionRow, DistrictRow, NameRow, type TextRowProps } from './textRows';
