// Tests of screens put files on the page's file store and clear it through here.
export { resetLocalFilesForTests, writeLocalFile } from '@/platform/localFiles';
