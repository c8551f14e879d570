import { launchDocumentScannerAsync } from '@infinitered/react-native-mlkit-document-scanner';

import { documentScanner } from '.';

const launch = jest.mocked(launchDocumentScannerAsync);

describe('the device scanner', () => {
  test('asks ML Kit for JPEG pages with the given limit and gallery choice', async () => {
    launch.mockResolvedValueOnce({ canceled: false, pdf: null, pages: ['file:///cache/p1.jpg', 'file:///cache/p2.jpg'] });
    await expect(documentScanner().scanDocument({ pageLimit: 1, galleryImportAllowed: true })).resolves.toEqual(['file:///cache/p1.jpg', 'file:///cache/p2.jpg']);
    expect(launch).toHaveBeenLastCalledWith({ pageLimit: 1, galleryImportAllowed: true, scannerMode: 'full', resultFormats: 'jpeg' });
  });

  test.each([
    ['a cancelled scan is no pages at all', { canceled: true, pdf: null, pages: null } as const, null],
    ['a scan that came back without its page list is an empty one', { canceled: false, pdf: null, pages: null } as const, []],
  ])('%s', async (_, result, expected) => {
    launch.mockResolvedValueOnce(result);
    await expect(documentScanner().scanDocument({ pageLimit: 100, galleryImportAllowed: false })).resolves.toEqual(expected);
  });

  test('a scanner failure reaches the caller', async () => {
    launch.mockRejectedValueOnce(new Error('Failed to parse GmsDocumentScanner result'));
    await expect(documentScanner().scanDocument({ pageLimit: 1, galleryImportAllowed: true })).rejects.toThrow('GmsDocumentScanner');
  });
});
