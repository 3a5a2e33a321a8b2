import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BeaconScannerPort } from './beacons/beacon-scanner.port';
import { SimulatedBeaconScanner } from './beacons/simulated-beacon-scanner';
import { LocutionPage } from './page/locution.page';

/** The locution page; in a browser its beacon scanner reads the simulated beacon source. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LocutionPage }])],
  providers: [{ provide: BeaconScannerPort, useClass: SimulatedBeaconScanner }],
})
export class LocutionPageModule {}
