// An empty component kept for prefabs that name it.
import { Component } from '@engine/index';

export class CommUnit extends Component {}
