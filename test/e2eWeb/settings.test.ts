/**
 * A changed setting reaches the next build without clearing caches by hand: a second export with
 * another address, on the cache the journey's build has just filled, holds its own address.
 */
import { readBuildInfo } from './buildInfo';
import { bundleTexts, exportWebBuild } from './webBuild';

const otherAddress = 'https://second-build.morvessa.example';

test('two builds made with two API addresses each hold their own', async () => {
  const first = readBuildInfo();

  const otherDir = await exportWebBuild(first.runDir, 'other', {
    EXPO_PUBLIC_API_BASE_URL: otherAddress,
    EXPO_PUBLIC_MEDIA_HOST: otherAddress,
  });

  // Which of the two addresses a build holds; a failure names them, not the megabytes around.
  const addressesIn = async (dir: string) => {
    const bundle = (await bundleTexts(dir)).join('\n');
    return [first.apiBaseUrl, otherAddress].filter((address) => bundle.includes(address));
  };
  expect(await addressesIn(first.dir)).toEqual([first.apiBaseUrl]);
  expect(await addressesIn(otherDir)).toEqual([otherAddress]);
}, 300000);
