import { makeAutoObservable } from 'mobx';

/** App-wide flags at the root: developer mode on, and the developer dialog shown. */
class AppState {
  devMode = false;
  dialogShow = false;

  constructor() {
    makeAutoObservable(this);
  }

  switchDevMode(on: boolean): void {
    this.devMode = on;
  }

  switchDialogShow(on: boolean): void {
    this.dialogShow = on;
  }
}

export const appState = new AppState();
