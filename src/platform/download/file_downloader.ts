/**
 * The file-download facility. In the browser a download is a fetch saved through a link, so
 * initialising it only records whether diagnostic output is on.
 */
export class FileDownloader {
  static initialized = false;
  static debug = false;

  static async initialize(options: { debug: boolean }): Promise<void> {
    FileDownloader.debug = options.debug;
    FileDownloader.initialized = true;
  }
}
