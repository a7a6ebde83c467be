export type SpeedDatingInputs = {
  hasPreference: boolean;
  datingOn: boolean;
  loading: boolean;
  rowCount: number;
};

export type SpeedDatingLayout =
  | { body: 'nothing' }
  | { body: 'pleaseSelectFilter' }
  | {
      body: 'list';
      quotaLine: boolean;
      loadingBlock: boolean;
      showRows: boolean;
      emptyView: boolean;
    };

/**
 * What stands below the switch card. Rows show only once loaded, with speed meeting on; during
 * a reload the loading block takes their place, and with nothing to show the empty view does.
 */
export function speedDatingLayout({
  hasPreference,
  datingOn,
  loading,
  rowCount,
}: SpeedDatingInputs): SpeedDatingLayout {
  if (!hasPreference) return { body: datingOn ? 'pleaseSelectFilter' : 'nothing' };
  const showRows = !loading && datingOn && rowCount > 0;
  return {
    body: 'list',
    quotaLine: datingOn,
    loadingBlock: datingOn && loading,
    showRows,
    emptyView: !showRows && !loading,
  };
}
