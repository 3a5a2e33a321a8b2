import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { QuorvelService } from './client/quorvel.service';
import { QuorvelFiling } from './quorvel-filing.service';
import { QuorvelPage } from './quorvel.page';
import { QuorvelPresets } from './quorvel-presets.service';
import { PhotoAttachmentsService } from './photos/photo-attachments.service';
import { QuorvelPickers } from './pickers/quorvel-pickers.service';

/** The complaints form, at the root ("quorvel", "quorvel/:type/:lineOrStopId") and under the info tab. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: QuorvelPage }])],
  providers: [QuorvelService, QuorvelFiling, QuorvelPresets, QuorvelPickers, PhotoAttachmentsService],
})
export class QuorvelPageModule {}
