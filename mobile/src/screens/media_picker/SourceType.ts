/** Where a photo tile's picture comes from. */
export enum SourceType {
  FILE = 'FILE',
  PATH = 'PATH',
  URL = 'URL',
}
