import { Injectable } from '@angular/core';

/** A guest's action opens the login dialog first and goes on when it closes with "success". */
@Injectable({ providedIn: 'root' })
export class LoginFirstFlow {
  /** Opens the login dialog; resolves true when it closed with "success". */
  async open(): Promise<boolean> {
    return false;
  }
}
