import { randomBytes } from 'node:crypto';

/** A message as the push service delivers it to a device. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
  collapseKey?: string;
  messageId: string;
  sentTime: number;
  from: string;
  ttl: number;
}

type Send = (message: PushMessage) => void;

interface Device {
  topics: Set<string>;
  streams: Set<Send>;
  /** Messages that arrived while no stream was open, oldest first. */
  waiting: PushMessage[];
}

/** Messages kept for a device without an open stream. */
const MAX_WAITING = 50;
/** Devices kept; registering past this forgets the oldest one without an open stream. */
const MAX_DEVICES = 1000;

/**
 * The development stand-in for a push service: devices register for a token, subscribe to topics
 * and open streams; a message goes to one device or to every subscriber of a topic, and waits for
 * a device whose stream is not open.
 */
export class PushHub {
  private readonly devices = new Map<string, Device>();

  register(): string {
    const token = randomBytes(24).toString('base64url');
    this.devices.set(token, { topics: new Set(), streams: new Set(), waiting: [] });
    if (this.devices.size > MAX_DEVICES) {
      for (const [old, device] of this.devices) {
        if (device.streams.size > 0) continue;
        this.devices.delete(old);
        break;
      }
    }
    return token;
  }

  isRegistered(token: string): boolean {
    return this.devices.has(token);
  }

  subscribe(token: string, topic: string): boolean {
    const device = this.devices.get(token);
    device?.topics.add(topic);
    return device !== undefined;
  }

  /** Opens a stream for a device: what waited is sent first. Returns the close, or undefined for an unknown token. */
  connect(token: string, send: Send): (() => void) | undefined {
    const device = this.devices.get(token);
    if (!device) return undefined;
    device.streams.add(send);
    for (const message of device.waiting.splice(0)) send(message);
    return () => device.streams.delete(send);
  }

  /** Delivers to the device of `token`; answers how many devices it reached (0 for an unknown token). */
  sendToDevice(token: string, message: PushMessage): number {
    const device = this.devices.get(token);
    if (!device) return 0;
    this.deliver(device, message);
    return 1;
  }

  /** Delivers to every device subscribed to `topic`; answers how many. */
  sendToTopic(topic: string, message: PushMessage): number {
    let count = 0;
    for (const device of this.devices.values()) {
      if (!device.topics.has(topic)) continue;
      this.deliver(device, message);
      count++;
    }
    return count;
  }

  /** Delivers to every registered device; answers how many. */
  sendToAll(message: PushMessage): number {
    for (const device of this.devices.values()) this.deliver(device, message);
    return this.devices.size;
  }

  private deliver(device: Device, message: PushMessage): void {
    if (device.streams.size === 0) {
      device.waiting.push(message);
      device.waiting.splice(0, Math.max(0, device.waiting.length - MAX_WAITING));
      return;
    }
    for (const send of device.streams) send(message);
  }
}

/** The push service of this process. */
export const pushHub = new PushHub();
