import { GlobalVariable, type Metadata, type UserDetail } from './GlobalVariable';

/**
 * The signed-in user's record. Feature code reads the user here rather than in the run-time
 * records, and hands it to the query builders as an argument, so a builder can be tested with any
 * user and never reads a user signed in after its query was started.
 */
export const currentUser = (): Readonly<UserDetail> => GlobalVariable.userdetail;

/** The option lists of the forms and filters: the fixed ones and those loaded after sign-in. */
export const optionLists = (): Readonly<Metadata> => GlobalVariable.metadata;
