import { appConfig } from '../../config/appConfig';
import { OptionGrid } from './OptionGrid';
import type { OptionValue } from './optionMarks';

type Report = (code: number) => void;

/** A grid row over one option list; its owner hears of touches under `reportName`. */
function optionRow<R extends string>(optionKeys: readonly string[], reportName: R, name: string) {
  function Row(props: { title: string; value: OptionValue } & Record<R, Report>) {
    const report: Report = props[reportName];
    return (
      <OptionGrid
        title={props.title}
        optionKeys={optionKeys}
        value={props.value}
        onTouch={report}
      />
    );
  }
  Row.displayName = name;
  return Row;
}

export const HeightRangeRow = optionRow(appConfig.heightList, 'onHeightChange', 'HeightRangeRow');
export const EmploymentRow = optionRow(
  appConfig.employmentList,
  'onEmploymentChange',
  'EmploymentRow',
);
/** The residence code alone; the district has a row of its own. */
export const ResidenceRow = optionRow(appConfig.locationList, 'onLocationChange', 'ResidenceRow');
export const ConstellationRow = optionRow(
  appConfig.constellationList,
  'onConstellationChange',
  'ConstellationRow',
);
