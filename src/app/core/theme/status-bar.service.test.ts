/*
 * Runs the status bar service against a fake port that logs its calls in order, on three
 * platforms. The service acts in its constructor and again after each finished navigation, so on a
 * phone the log already holds entries once create returns.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ANDROID_APP_PLATFORMS, DESKTOP_PLATFORMS, IOS_APP_PLATFORMS, provideFakeIonicPlatform } from '../device/testing/fake-ionic-platform';
import { StatusBarPort } from './status-bar.port';
import { StatusBarService } from './status-bar.service';
import { Component } from '@angular/core';

@Component({ template: '' })
class EmptyPage {}

describe('StatusBarService', () => {
  let calls: string[];

  const create = (platforms: readonly string[]) => {
    // The fakes read this variable at call time, so a test may assign a new array to drop the
    // start-up calls.
    calls = [];
    const port = {
      show: async () => void calls.push('show'),
      setStyle: async (style: string) => void calls.push(`style ${style}`),
      setBackgroundColor: async (color: string) => void calls.push(`background ${color}`),
    };
    TestBed.configureTestingModule({
      providers: [
        provideFakeIonicPlatform(platforms),
        provideRouter([{ path: '**', component: EmptyPage }]),
        { provide: StatusBarPort, useValue: port },
      ],
    });
    return TestBed.inject(StatusBarService);
  };

  it('on Android starts red and follows each navigation', async () => {
    create(ANDROID_APP_PLATFORMS);
    expect(calls).toEqual(['show', 'style DARK', 'background #b50000']);
    calls = [];
    await TestBed.inject(Router).navigateByUrl('/tabs/info/contact');
    expect(calls).toEqual(['show', 'style LIGHT', 'background #FFFFFF']);
  });

  it('on iOS sets the style but never a background', () => {
    const service = create(IOS_APP_PLATFORMS);
    service.handleStatusBar('/tabs/stops/stop-times/612');
    // The first pair comes from the constructor, the second from the explicit call; the PRIMARY
    // and DARK looks share the style DARK.
    expect(calls).toEqual(['show', 'style DARK', 'show', 'style DARK']);
  });

  it('does nothing in a browser', () => {
    create(DESKTOP_PLATFORMS).handleStatusBar('/tabs/stops');
    expect(calls).toEqual([]);
  });
});
