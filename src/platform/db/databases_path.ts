// The platform's databases directory. In the browser it is a folder name inside the OPFS pool of
// the database Worker; the pool keeps files under absolute names.
export const DATABASES_PATH = '/databases';

/** Asked once by the database access object and kept. */
export async function getDatabasesPath(): Promise<string> {
  return DATABASES_PATH;
}
