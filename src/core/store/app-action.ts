import type { AppState } from "../state/app-state";
import { StoreAction } from "./store-action";

/** Base of every action of the app's one store. */
export abstract class AppAction extends StoreAction<AppState> {}
