/*
 * Exercises the form's rules as plain functions, with no page and no injected services. The e-mail
 * rule runs on a bare control, the required rules run through a freshly built form, and the
 * request and the route preset are compared as whole objects. Each test makes its own form, so
 * none depends on another.
 */
import { convertToParamMap } from '@angular/router';
import { LineModel } from '../core/models/line.model';
import { buildQuorvelForm, emailRule, quorvelRequestOf, routePreset } from './quorvel-form';
import { FormControl } from '@angular/forms';

describe('complaints form rules', () => {
  it.each([
    ['a hyphen before the at sign', 'ana-maria@example.org', true],
    ['upper case', 'Ana.Garcia@Example.ORG', true],
    ['an underscore', 'ana_garcia@example.org', true],
    ['a plus', 'ana+bus@example.org', true],
    ['digits in the domain', 'ana@mail2.example.org', true],
    ['blanks around it', '  ana@example.org ', true],
    ['a "<"', 'ana<x@example.org', false],
    ['a ";"', 'ana;x@example.org', false],
    ['no dot and suffix', 'ana@example', false],
    ['a one-letter suffix', 'ana@example.o', false],
    ['a blank inside', 'ana garcia@example.org', false],
    ['no at sign', 'ana.example.org', false],
  ])('takes an e-mail address with %s as %s', (_case, address, valid) => {
    expect(emailRule(new FormControl(address))).toEqual(valid ? null : { email: true });
  });

  it('leaves an empty e-mail address to the required rule, and takes blanks as empty', () => {
    const form = buildQuorvelForm();
    // Three blanks trim to an empty string: requiredText reports them and emailRule returns null,
    // so a single error remains.
    form.controls.userEmail.setValue('   ');
    expect(form.controls.userEmail.errors).toEqual({ required: true });
    form.controls.description.setValue(' \n ');
    expect(form.controls.description.errors).toEqual({ required: true });
  });

  it('marks the type, line, stop, e-mail and description of an empty form, not the sex', () => {
    const form = buildQuorvelForm();
    // Object.entries follows the order of the controls in buildQuorvelForm, so moving a control
    // there changes the expected list.
    const invalid = Object.entries(form.controls).filter(([, control]) => control.invalid).map(([name]) => name);
    expect(invalid).toEqual(['comunicationType', 'lineId', 'stopId', 'userEmail', 'description']);
  });

  it('sends 0 without a sex, the trimmed address, and a line without complaints id as empty', () => {
    const form = buildQuorvelForm();
    form.setValue({
      comunicationType: '4',
      lineId: [new LineModel({ lineid: '03' })],
      stopId: '108',
      userEmail: ' ana@example.org ',
      sexType: null,
      description: 'Late',
    });
    const photo = { base64: 'AAAA', name: 'Photo_1.jpeg', mediaType: 'jpeg', type: 'Camera' };
    expect(quorvelRequestOf(form, undefined, [photo], 'eu')).toEqual({
      description: 'Late',
      subject: '4',
      lineIDPerm: '',
      stopId: '108',
      email: 'ana@example.org',
      canalRespuesta: 1,
      languageId: 'eu',
      filesArray: [photo],
      sexType: 0,
    });
    form.controls.sexType.setValue('2');
    // A chosen sex goes out as the string "2", while a missing one is the number 0; the numeric
    // 4103 becomes "4103".
    expect(quorvelRequestOf(form, 4103, [], 'es')).toMatchObject({ sexType: '2', lineIDPerm: '4103' });
  });

  it.each([
    ['a stop in the path', { type: 'S', lineOrStopId: '108' }, {}, { type: 'S', id: '108' }],
    ['a line in the path', { type: 'L', lineOrStopId: 'A1' }, {}, { type: 'L', id: 'A1' }],
    ['the query before the path', { type: 'L', lineOrStopId: '01' }, { type: 'S', lineOrStopId: '612' }, { type: 'S', id: '612' }],
    ['a query without a type', { type: 'L', lineOrStopId: '01' }, { lineOrStopId: '612' }, { type: 'L', id: '01' }],
    ['another type', { type: 'X', lineOrStopId: '01' }, {}, null],
    ['no id', { type: 'S', lineOrStopId: '' }, {}, null],
    ['nothing', {}, {}, null],
  ])('reads %s as the preset', (_case, path, query, preset) => {
    // One map supplies both type and id; they are not mixed. A query holding just the id 612 is
    // therefore ignored, and the path's L and 01 win.
    expect(routePreset(convertToParamMap(path), convertToParamMap(query))).toEqual(preset);
  });
});
