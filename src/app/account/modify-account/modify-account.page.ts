import { Component } from '@angular/core';

@Component({
  selector: 'app-modify-account',
  templateUrl: './modify-account.page.html',
  styleUrls: ['./modify-account.page.scss'],
  standalone: false,
})
export class ModifyAccountPage {}
