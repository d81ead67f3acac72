import { SplashDelayStream } from './splashDelayStream';

describe('SplashDelayStream', () => {
  it('keeps delays offered before the splash listens and hands them over in order', () => {
    const stream = new SplashDelayStream();
    stream.add(1000);
    stream.add(2500);
    const got: number[] = [];
    stream.listen((d) => got.push(d));
    expect(got).toEqual([1000, 2500]);
    stream.add(700);
    expect(got).toEqual([1000, 2500, 700]);
  });

  it('takes one listener at a time; after it unsubscribes, later delays wait for the next', () => {
    const stream = new SplashDelayStream();
    const first: number[] = [];
    const stop = stream.listen((d) => first.push(d));
    expect(() => stream.listen(() => {})).toThrow('already have a listener');
    stop();
    stream.add(1200);
    const second: number[] = [];
    stream.listen((d) => second.push(d));
    expect(first).toEqual([]);
    expect(second).toEqual([1200]);
  });

  it('delivers nothing after it is closed, and adding then fails', () => {
    const stream = new SplashDelayStream();
    const got: number[] = [];
    stream.listen((d) => got.push(d));
    stream.close();
    expect(() => stream.add(1000)).toThrow('closed');
    expect(got).toEqual([]);
  });
});
