// The page-file index by directory, served by the build (scripts/build/pageIndex.ts).
declare module 'virtual:page-directories' {
  /** each page directory's index ("pages/house" -> its page files by path, as app/pageFiles.ts names them) */
  const directories: Record<string, () => Promise<{ default: Record<string, () => Promise<unknown>> }>>;
  export default directories;
}
