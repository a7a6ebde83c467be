import { installTexts, setLocale } from '../src/i18n';
import { quietModalLibraryNote } from './sheets';

/**
 * The set-up of a file testing a modal sheet on its own: English texts, the modal library's
 * deprecation note dropped, and fake timers in each test so the slides can be finished.
 */
export function sheetTestSetUp(): void {
  let modalNote: jest.SpyInstance | undefined;
  beforeAll(() => {
    installTexts();
    setLocale('en');
    modalNote = quietModalLibraryNote();
  });
  afterAll(() => modalNote?.mockRestore());
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
}
