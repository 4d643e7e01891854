/*
 * Covers the path of a file upload: base64 text to bytes, parts to a multipart body, and the post
 * under the loader. The service runs against Angular's HTTP testing backend and a stub loading
 * controller, so each test decides the server's answer by flushing the pending request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { base64ToBlob } from './file-data';
import { FormPostService, formBody } from './form-post.service';

describe('base64ToBlob', () => {
  it('decodes a payload or a data URL into octet-stream bytes', async () => {
    for (const text of ['aGk=', 'data:text/plain;base64,aGk=']) {
      const blob = base64ToBlob(text);
      expect(blob.type).toBe('application/octet-stream');
      expect(await blob.text()).toBe('hi');
    }
  });

  // Each text fails a different way: "%%" has characters outside the alphabet, "abcde" has length
  // 5 and 5 % 4 is 1, and "a=b=" has a good length but padding in the middle.
  it.each(['%%', 'abcde', 'a=b='])('refuses %j', (text) => {
    expect(() => base64ToBlob(text)).toThrow();
  });
});

describe('formBody', () => {
  it('keeps the order and names byte parts "blob"', () => {
    const form = formBody([
      ['a', '1'],
      ['file', new Blob(['x'])],
      ['b', '2'],
    ]);
    const entries: [string, FormDataEntryValue][] = [];
    form.forEach((value, key) => entries.push([key, value]));
    expect(entries.map(([k]) => k)).toEqual(['a', 'file', 'b']);
    // A blob appended with a file name reads back from the form as a `File` of that name.
    expect((entries[1][1] as File).name).toBe('blob');
  });
});

describe('FormPostService', () => {
  const loader = {
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => true),
    // Stays pending, so nothing that waits for the loader to close by itself goes on during a
    // test.
    onDidDismiss: () => new Promise<never>(() => undefined),
  };
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LoadingController, useValue: { create: vi.fn(async () => loader) } },
      ],
    });
  });

  // The two false results come from different steps: "<html>" arrives with status 200 and fails in
  // `JSON.parse`, while "\"error\"" is valid JSON but status 500 already makes the HTTP client
  // fail.
  it.each([
    ['a JSON answer', '{"status":"ok"}', 200, true],
    ['an answer that is no JSON', '<html>', 200, false],
    ['an error status', '"error"', 500, false],
  ])('%s → %s, the loader gone either way', async (_c, body, status, done) => {
    const service = TestBed.inject(FormPostService);
    const http = TestBed.inject(HttpTestingController);
    const result = service.postWithLoader([['action', 'x']]);
    // The request goes out after the loader is shown, some asynchronous steps later. `expectOne`
    // throws until then, and `waitFor` retries it.
    const request = await vi.waitFor(() => http.expectOne('/app/api/tarvelona/customers/5.5/api.php'));
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBeInstanceOf(FormData);
    request.flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
    expect(await result).toBe(done);
    // The service awaits the dismissal in its `finally`, so it has been called by the time the
    // result is there.
    expect(loader.dismiss).toHaveBeenCalled();
  });
});
